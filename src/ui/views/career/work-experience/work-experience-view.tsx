/*
 * Lists the work experience as cards and lets the user open the form for an entry, add one, or
 * delete one after a question. The model loads the entries and decides which of them may be
 * changed; the view keeps only the entry whose deletion is being asked about. Opening the form
 * returns a promise, and the list is loaded again only if that promise brings a result. Deletion
 * goes from the card to the dialog and from there to the model.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Experience } from '@/core/entities/career/experience';
import { ViewState } from '@/core/enums/view-state';
import { PermissionCode } from '@/core/enums/permission-code';
import { AuthenticationService } from '@/core/services/authentication-service';
import { buildStatus } from '@/core/utils/status-badge';
import { WorkExperienceModel } from '@/core/viewmodels/career/work-experience-model';
import { locator } from '@/locator';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { useSingleFlight } from '@/ui/shared/use-single-flight';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { DeleteConfirmDialog } from '@/ui/widgets/delete-confirm-dialog';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';

import { AddButton, cardShadows, RecordActions, RecordCard } from '../career-pieces';
import { untilLeft } from '@/core/services/navigation/navigator-key';

/**
 * Taken from the icon component itself, so a name the icon set lacks is a compile error.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Converted once when the module loads, since every icon line uses the same colour.
 */
const ICON_COLOR = argb(Palette.mutedText);

/** The work experience before joining: the entries with their review, to add, change or delete. */
export function WorkExperienceView() {
  // The load is started and not awaited; the model's state and `loadFailed` report how it went.
  return (
    <BaseView<WorkExperienceModel>
      type={WorkExperienceModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <WorkExperienceViewState model={model} />}
    />
  );
}

function WorkExperienceViewState({ model }: { model: WorkExperienceModel }) {
  // The initialiser runs on the first render only, so the service is looked up once for each time
  // the screen is mounted.
  const [authenticationService] = useState(() => locator.get(AuthenticationService));
  // The entry the dialog is asking about. Undefined means no question is open, and that alone
  // keeps the dialog hidden.
  const [deleting, setDeleting] = useState<Experience>();
  // One form at a time, however fast the buttons are pressed.
  const formOpening = useSingleFlight();
  // Asked again on each render. It rules the add button and the space kept for it; the buttons on
  // a card follow `model.canChange` instead.
  const canAdd = authenticationService.hasPermission(PermissionCode.Mobile_Experiences_NEW);

  // Free again once the form has gone, even while a save it sent still runs; its
  // result reloads the list when it comes.
  const _gotoExperienceUpdate = async (record?: Experience) => {
    // Starts as a promise of undefined for the case where `run` turns a second press away: the
    // callback is then not called, nothing is pushed, and the check at the end finds no result and
    // loads nothing.
    let push: Promise<unknown> = Promise.resolve(undefined);
    await formOpening.run(() => {
      // Kept in the outer variable because the guard ends when the form is left, while the result
      // is still needed after that.
      push = model.pushNamed('work-experience-edit', record);
      return untilLeft(push);
    });
    // Waits for the push itself. Going back gives undefined and leaves the list as it is; a saved
    // form gives the object it sent, for instance one with a null id for a new entry, and that
    // triggers the reload.
    if ((await push) !== undefined) void model.onModelReady();
  };

  // A failed load replaces the list with the retry. Cards are keyed by id; an entry without one at
  // position 2 gets "i2", and the letter keeps it from clashing with an entry whose id is 2. The
  // 16 gap goes above every card but the first. The add button is drawn after the busy layer and
  // so lies over it.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="work-experience">
      <TabView
        header={UIHelper.gradientAppBar('KINH NGHIỆM LÀM VIỆC')}
        body={
          <View style={styles.fill}>
            {model.loadFailed ? (
              <LoadFailed
                testID="work-experience-failed"
                onRetry={() => void model.onModelReady()}
              />
            ) : (
              <ScrollView
                style={styles.fill}
                // Room under the last card, so the add button never covers its buttons.
                contentContainerStyle={[styles.list, canAdd ? styles.roomForAdd : null]}
              >
                {model.experiences.map((entry, index) => (
                  <View key={entry.kinhNghiemID ?? `i${index}`}>
                    {index > 0 ? UIHelper.verticalSpace(16) : null}
                    <ExperienceCard
                      entry={entry}
                      changeable={model.canChange(entry)}
                      onEdit={() => void _gotoExperienceUpdate(entry)}
                      onDelete={() => setDeleting(entry)}
                      testID={`experience-${index}`}
                    />
                  </View>
                ))}
              </ScrollView>
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="work-experience-busy" />
            ) : null}
            {canAdd ? (
              <AddButton
                onPress={() => void _gotoExperienceUpdate()}
                testID="work-experience-add"
              />
            ) : null}
          </View>
        }
      />
      <DeleteConfirmDialog
        visible={deleting !== undefined}
        onDismiss={() => setDeleting(undefined)}
        onConfirm={() => {
          // Comes from the render that drew the dialog, so it stays valid when `deleting` is
          // cleared. This handler does not clear it: the dialog disappears through `onDismiss`.
          const id = deleting?.kinhNghiemID;
          // Not awaited, so the dialog need not stay open until the server answers.
          void model.deleteItem(id);
        }}
      />
    </Scaffold>
  );
}

/**
 * One row of a card: the icon at the top left and the text in the remaining width, so a long text
 * wraps beside the icon and not under it.
 */
function IconLine({
  icon,
  text,
  style,
  testID,
}: {
  icon: IconName;
  text: string;
  /**
   * Applied before `lineText`, whose flex therefore wins if both set it.
   */
  style: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.iconLine}>
      <MaterialCommunityIcons name={icon} size={19} color={ICON_COLOR} style={styles.icon} />
      <Text style={[style, styles.lineText]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

function ExperienceCard({
  entry,
  changeable,
  onEdit,
  onDelete,
  testID,
}: {
  entry: Experience;
  /**
   * Decided by the model for each entry; when false the edit and delete buttons are not drawn at
   * all.
   */
  changeable: boolean;
  onEdit: () => void;
  onDelete: () => void;
  testID: string;
}) {
  // Already formatted for display, such as "9.000.000 đ". When it is empty or missing, the whole
  // row is left out together with the gap above it, so no hole remains.
  const salary = entry.mucLuongHienThi;
  const reason = entry.lyDoNghiViec;
  // Unlike salary and reason, the workplace and the position keep their rows when they are
  // missing: the icon stays beside an empty text. The review status is built for every entry,
  // whether it can be changed or not.
  return (
    <RecordCard shadow={cardShadows.light} testID={testID}>
      <IconLine
        icon="office-building-outline"
        text={entry.noiLamViec ?? ''}
        style={HRTheme.title18w600Style}
      />
      <View style={styles.gap} />
      <IconLine
        icon="calendar-range"
        text={`${entry.tuNgayStr} - ${entry.toiNgayStr}`}
        style={HRTheme.title14w500Style}
        testID={`${testID}-period`}
      />
      <View style={styles.gap} />
      <IconLine
        icon="account-tie-outline"
        text={entry.chucVu ?? ''}
        style={HRTheme.title14w600Style}
      />
      {salary ? (
        <>
          <View style={styles.gap} />
          <View style={styles.salary}>
            <IconLine
              icon="cash"
              text={salary}
              style={styles.salaryText}
              testID={`${testID}-salary`}
            />
          </View>
        </>
      ) : null}
      {reason ? (
        <>
          <View style={styles.gap} />
          <Text style={[HRTheme.nameStyle, styles.reason]} testID={`${testID}-reason`}>
            {reason}
          </Text>
        </>
      ) : null}
      <View style={styles.gap} />
      {buildStatus(entry.approveComment, entry.approver, entry.xetDuyet)}
      {changeable ? <RecordActions onEdit={onEdit} onDelete={onDelete} testID={testID} /> : null}
    </RecordCard>
  );
}

/**
 * `roomForAdd` changes only the bottom edge: `paddingBottom` takes precedence over the general
 * `padding`, so the other sides keep 16. The reason has no icon, and its indent of 28 brings it
 * about level with the other texts, which start after an icon of 19 and a margin of 8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  roomForAdd: { paddingBottom: 88 },
  gap: { height: 6 },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: 8, marginTop: 1 },
  lineText: { flex: 1 },
  salary: { marginTop: 4 },
  salaryText: { ...HRTheme.nameStyle, lineHeight: 24 },
  reason: { paddingLeft: 28 },
});
