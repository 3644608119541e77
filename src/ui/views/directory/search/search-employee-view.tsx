/*
 * Searches employees by the keyword passed in and lists the hits as cards. `BaseView` supplies an
 * `EmployeeSearchListModel`; when it is ready the search starts, and the builder draws from the
 * model's `hits` and `state`. The list or the empty text fills the body, and a spinner is laid
 * over it while the model is busy. Each `HitCard` passes the same model on to the copy, call and
 * mail helpers.
 */
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import type { EmployeeSearch } from '@/core/entities/directory/employee-search';
import type { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import { ViewState } from '@/core/enums/view-state';
import { EmployeeSearchListModel } from '@/core/viewmodels/directory/employee-search-list-model';
import { crashReporter } from '@/platform/crash-reporter';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import {
  callPhone,
  copyPhone,
  EmailLink,
  NameAndPhone,
  openMail,
  PhoneActions,
} from '@/ui/views/directory/contact-actions';
import { Scaffold } from '@/ui/views/scaffold';
import { TabView } from '@/ui/widgets/tab-view';

import { EmployeeImage } from './employee-image';

export const SEARCH_TITLE = 'Tìm kiếm nhân sự';
/**
 * Depends on an empty `hits` alone, so it also shows while the first search runs, after a failed
 * one, and when the page opens without a keyword.
 */
export const NOBODY_FOUND = 'Không tìm thấy nhân sự';

/**
 * For promises nobody awaits: a rejection is recorded instead of going unhandled, and the caller
 * carries on.
 */
const report = (task: Promise<unknown>) => {
  task.catch((error: unknown) => crashReporter.recordError(error));
};

/** The hits of a search typed in the directory, as cards with their contact actions. */
export function SearchEmployeeView({ args }: { args?: SearchEmployeeArgs }) {
  // List keys join the index and `hashKey`, so two hits with the same `hashKey` x still differ as
  // "0-x" and "1-x". The spinner ignores touches, which leaves a list beneath it scrollable.
  return (
    <BaseView
      type={EmployeeSearchListModel}
      onModelReady={(model) => {
        // Opened without a keyword there is nothing to look for.
        if (args) report(model.onModelReady(args.keyword));
      }}
      builder={(model) => (
        <Scaffold scaffoldKey={model.scKey} testID="search-employee-view">
          <TabView
            header={UIHelper.gradientAppBar(SEARCH_TITLE)}
            body={
              <View style={styles.fill}>
                {model.hits.length === 0 ? (
                  <View style={styles.centre}>
                    <Text style={HRTheme.body}>{NOBODY_FOUND}</Text>
                  </View>
                ) : (
                  <FlatList
                    testID="search-hits"
                    data={model.hits}
                    keyExtractor={(hit, index) => `${index}-${hit.hashKey}`}
                    contentContainerStyle={styles.list}
                    renderItem={({ item }) => <HitCard model={model} hit={item} />}
                  />
                )}
                {model.state === ViewState.Busy ? (
                  <View style={styles.spinner} pointerEvents="none" testID="search-busy">
                    <ActivityIndicator size="large" color={argb(Palette.loadingSpinner)} />
                  </View>
                ) : null}
              </View>
            }
          />
        </Scaffold>
      )}
    />
  );
}

/**
 * Only the empty string counts as unfilled; a text of spaces still gets its line.
 */
const filled = (text: string) => text !== '';

// A card raised 5: Android's elevation, the classic shadow on iOS, a box shadow in the browser.
const CARD_SHADOW = Platform.select({
  android: { elevation: 5 },
  ios: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  default: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
});

/**
 * Position, department, e-mail and phone buttons are each left out when their text is empty, so a
 * hit with no phone but an e-mail keeps the mail link and loses both buttons. A missing picture
 * becomes '', which `EmployeeImage` draws as the person icon. Copying returns a promise and goes
 * through `report`; the other two actions are simply called.
 */
function HitCard({ model, hit }: { model: EmployeeSearchListModel; hit: EmployeeSearch }) {
  return (
    <View style={styles.card} testID="search-hit">
      <EmployeeImage picture={hit.anh ?? ''} padding={styles.picture} />
      <View style={styles.texts}>
        <NameAndPhone name={hit.hoVaTen} phone={hit.dienThoai} />
        <View style={styles.secondLine}>
          <View style={styles.details}>
            {filled(hit.tenChucVu) ? (
              <Text style={HRTheme.jobTitleStyle}>{hit.tenChucVu}</Text>
            ) : null}
            {filled(hit.tenPhongBan) ? (
              <Text style={HRTheme.jobTitleStyle}>{hit.tenPhongBan}</Text>
            ) : null}
            {filled(hit.email) ? (
              <EmailLink email={hit.email} onPress={() => openMail(model, hit.email)} />
            ) : null}
          </View>
          {filled(hit.dienThoai) ? (
            <PhoneActions
              onCopy={() => report(copyPhone(model, hit.dienThoai))}
              onCall={() => callPhone(model, hit.dienThoai)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `spinner` is taken out of the layout and pinned to the four edges of `fill`, so showing or
 * hiding it does not move the list. `texts` and `details` take the spare width, which keeps the
 * phone buttons at the right end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: argb(0xffffffff),
    ...CARD_SHADOW,
  },
  picture: { paddingHorizontal: 5 },
  texts: { flex: 1, marginLeft: 4 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  details: { flex: 1, gap: 2 },
});
