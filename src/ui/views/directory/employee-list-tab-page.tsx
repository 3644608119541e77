import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type TextInput,
} from 'react-native';

import type { User } from '@/core/entities/user/user';
import { PackageImage } from '@/core/enums/package-image';
import { ViewState } from '@/core/enums/view-state';
import { EmployeeListTabPageModel } from '@/core/viewmodels/directory/employee-list-tab-page-model';
import { crashReporter } from '@/platform/crash-reporter';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { EmptyWidget } from '@/ui/widgets/empty-widget';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { Loading } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';

import { callPhone, copyPhone, openMail } from './contact-actions';
import { DepartmentFilter } from './department-filter';
import { MemberRow } from './member-row';

export const SEARCH_HINT = 'Tìm kiếm nhân sự';
export const EMPTY_MEMBERS = 'Danh sách nhân viên rỗng';

const report = (task: Promise<unknown>) => {
  task.catch((error: unknown) => crashReporter.recordError(error));
};

const searchDecoration = AppInputDecoration({
  hintText: SEARCH_HINT,
  contentPadding: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
});

/** The staff directory tab: colleagues of one department, ten at a time. */
export function EmployeeListTabPage() {
  return (
    <BaseView
      type={EmployeeListTabPageModel}
      onModelReady={(model) => report(model.onModelReady())}
      builder={(model) => <EmployeeListTabContent model={model} />}
    />
  );
}

function EmployeeListTabContent({ model }: { model: EmployeeListTabPageModel }) {
  const [searchText, setSearchText] = useState('');
  const field = useRef<TextInput>(null);

  const closeKeyboard = (event: GestureResponderEvent) => {
    // In the browser a click on the field reaches this wrapper too: the field keeps its focus.
    if ((event.target as unknown) === field.current) return;
    Keyboard.dismiss();
  };

  const openSearch = () => {
    field.current?.blur();
    Keyboard.dismiss();
    report(model.openSearch(searchText));
  };

  const header = UIHelper.gradientAppBar('', {
    centerTitle: false,
    onBack: null,
    leading: (
      <View style={styles.leading}>
        <MaterialIcons name="groups" size={26} color={argb(Palette.white)} />
      </View>
    ),
    cusTitle:
      model.departments.length > 0 ? (
        <DepartmentFilter
          items={model.departments.map((d) => ({ value: d.id, text: model.departmentText(d) }))}
          value={model.selectedDepartmentId}
          onChange={(value) => report(model.onChange(value))}
        />
      ) : null,
  });

  return (
    <Scaffold scaffoldKey={model.scKey} testID="employee-list-tab">
      <Pressable accessible={false} onPress={closeKeyboard} style={styles.fill}>
        <TabView
          header={header}
          body={
            <View style={styles.fill}>
              <View style={styles.searchRow}>
                <DecoratedTextInput
                  ref={field}
                  testID="employee-search-field"
                  accessibilityLabel={SEARCH_HINT}
                  decoration={searchDecoration}
                  containerStyle={styles.searchField}
                  value={searchText}
                  onChangeText={setSearchText}
                />
                <Pressable
                  testID="employee-search-button"
                  accessibilityRole="button"
                  onPress={openSearch}
                  style={({ pressed }) => [styles.searchButton, pressed ? styles.pressed : null]}
                >
                  <Text style={styles.searchCaption}>Tìm kiếm</Text>
                </Pressable>
              </View>
              <MemberList model={model} />
              {model.state === ViewState.Busy ? <Loading /> : null}
            </View>
          }
        />
      </Pressable>
    </Scaffold>
  );
}

function MemberList({ model }: { model: EmployeeListTabPageModel }) {
  if (model.membersFailed) {
    return <LoadFailed testID="member-list-failed" onRetry={() => report(model.retry())} />;
  }
  if (model.members.length === 0) {
    return (
      <View style={styles.fill}>
        <EmptyWidget image={PackageImage.Image_2} subtitle={EMPTY_MEMBERS} hideBackground />
      </View>
    );
  }
  const lastIndex = model.members.length - 1;
  return (
    <FlatList
      testID="member-list"
      style={styles.fill}
      data={model.members}
      extraData={model.getVersion()}
      keyExtractor={(member, index) => `${index}-${member.id}`}
      keyboardShouldPersistTaps="handled"
      // Rows are built a little ahead of the screen only: building the last one asks for the next page.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      renderItem={({ item, index }) => (
        <Row model={model} member={item} isLast={index === lastIndex} />
      )}
    />
  );
}

function Row({
  model,
  member,
  isLast,
}: {
  model: EmployeeListTabPageModel;
  member: User;
  isLast: boolean;
}) {
  // Every build of the last row tries; the model lets one attempt run at a time.
  useEffect(() => {
    if (isLast) void model.loadMoreMembers();
  });
  return (
    <MemberRow
      member={member}
      actions={{
        onOpen: () => report(model.openMember(member)),
        onMail: (email) => openMail(model, email),
        onCopy: (phone) => report(copyPhone(model, phone)),
        onCall: (phone) => callPhone(model, phone),
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leading: { width: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  searchField: { flex: 1 },
  searchButton: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchCaption: { ...HRTheme.buttonStyle, color: argb(Palette.primaryOrange) },
  pressed: { opacity: 0.6 },
});
