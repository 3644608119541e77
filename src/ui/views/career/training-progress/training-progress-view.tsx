/*
 * Lists the employee's training entries and opens the form to add or change one, or asks before
 * deleting one. The model loads the entries and decides which may be changed; this screen keeps
 * only which entry is to be deleted and whether the question is open. The form is pushed as a
 * route, and any result other than undefined makes the model load again. First load, retry and
 * reload all go through the model's onModelReady, so they draw the same failure, empty or list
 * page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TrainingProgress } from '@/core/entities/career/training-progress';
import { PermissionCode } from '@/core/enums/permission-code';
import { ViewState } from '@/core/enums/view-state';
import { AuthenticationService } from '@/core/services/authentication-service';
import { buildStatus } from '@/core/utils/status-badge';
import { TrainingProgressModel } from '@/core/viewmodels/career/training-progress-model';
import { locator } from '@/locator';
import { Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { useSingleFlight } from '@/ui/shared/use-single-flight';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { AddButton, cardShadows, RecordActions, RecordCard } from '@/ui/views/career/career-pieces';
import { DeleteConfirmDialog } from '@/ui/widgets/delete-confirm-dialog';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';
import { untilLeft } from '@/core/services/navigation/navigator-key';

/**
 * Shown on an empty list that did not fail to load. Only the length is tested, so an empty list
 * shows it during loading too.
 */
export const NO_TRAINING_TEXT = 'Chưa có dữ liệu đào tạo';

/** The training the employee went through: the entries with their review, to add, change or delete. */
export function TrainingProgressView() {
  // The load is not awaited here; the builder draws from the model's state, entries and failure
  // flag.
  return (
    <BaseView<TrainingProgressModel>
      type={TrainingProgressModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <TrainingProgressViewState model={model} />}
    />
  );
}

function TrainingProgressViewState({ model }: { model: TrainingProgressModel }) {
  // The initializer runs on the first render only, so the service is looked up once for each
  // mounted screen.
  const [authenticationService] = useState(() => locator.get(AuthenticationService));
  // Kept apart from the dialog's visibility: closing the dialog does not clear the id, so a
  // confirm still finds it whichever of the two callbacks comes first.
  const [deleting, setDeleting] = useState<number>();
  const [asking, setAsking] = useState(false);
  // One form at a time, however fast the buttons are pressed.
  const formOpening = useSingleFlight();
  // Decides on the add button and the room left for it, not on the cards' own edit and delete
  // buttons.
  const canAdd = authenticationService.hasPermission(PermissionCode.Mobile_Trainning_NEW);

  // Free again once the form has gone, even while a save it sent still runs; its
  // result reloads the list when it comes.
  const _gotoTrainingProgressUpdate = async (record?: TrainingProgress) => {
    // Starts as an already settled undefined. If a form is already open and run skips its
    // callback, the check at the end finds undefined and no extra reload happens.
    let push: Promise<unknown> = Promise.resolve(undefined);
    // The lock lasts until the form has been left, which can be before push settles. Waiting for
    // push itself would keep the buttons dead while a slow save is still running.
    await formOpening.run(() => {
      push = model.pushNamed('training-process-edit', record);
      return untilLeft(push);
    });
    // Awaited outside the lock. Leaving without a save gives undefined and keeps the list as it
    // is; the sent object of a save makes it reload.
    if ((await push) !== undefined) void model.onModelReady();
  };

  // Deletes nothing yet: it notes the id and opens the question, and the dialog's confirm calls
  // the model.
  const _deleteItem = (id: number | undefined) => {
    setDeleting(id);
    setAsking(true);
  };

  const entries = model.trainingProgresses;
  // The busy layer and the add button come after the list inside the body, so both are drawn over
  // it. The dialog stands outside the body and is steered by its visible flag alone.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="training-progress">
      <TabView
        header={UIHelper.gradientAppBar('QUÁ TRÌNH ĐÀO TẠO')}
        body={
          <View style={styles.fill}>
            {model.loadFailed ? (
              <LoadFailed
                testID="training-progress-failed"
                onRetry={() => void model.onModelReady()}
              />
            ) : entries.length === 0 ? (
              <Text style={styles.empty}>{NO_TRAINING_TEXT}</Text>
            ) : (
              <ScrollView
                style={styles.fill}
                // Room under the last card, so the add button never covers its buttons.
                contentContainerStyle={[styles.list, canAdd ? styles.roomForAdd : null]}
              >
                {entries.map((entry, index) => (
                  <View key={entry.qTDaoTaoID ?? `i${index}`}>
                    {index > 0 ? UIHelper.verticalSpace(16) : null}
                    <TrainingCard
                      entry={entry}
                      changeable={model.canChange(entry)}
                      onEdit={() => void _gotoTrainingProgressUpdate(entry)}
                      onDelete={() => _deleteItem(entry.qTDaoTaoID)}
                      testID={`training-${index}`}
                    />
                  </View>
                ))}
              </ScrollView>
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.transparent} testID="training-progress-busy" />
            ) : null}
            {canAdd ? (
              <AddButton
                onPress={() => void _gotoTrainingProgressUpdate()}
                testID="training-progress-add"
              />
            ) : null}
          </View>
        }
      />
      <DeleteConfirmDialog
        visible={asking}
        onDismiss={() => setAsking(false)}
        onConfirm={() => void model.deleteItem(deleting)}
      />
    </Scaffold>
  );
}

/**
 * The period and the result line are shown for every entry; title, place and note appear only when
 * they hold text. Title and place carry their own gap below them, so leaving one out leaves no
 * double space.
 */
function TrainingCard({
  entry,
  changeable,
  onEdit,
  onDelete,
  testID,
}: {
  entry: TrainingProgress;
  /**
   * Shows or hides the edit and delete buttons together. Their test ids grow from the card's:
   * "training-1" gives "training-1-edit" and "training-1-delete".
   */
  changeable: boolean;
  onEdit: () => void;
  onDelete: () => void;
  testID: string;
}) {
  // Undefined and an empty text count the same in the checks below, so neither leaves a blank
  // line.
  const title = entry.lopDaoTao;
  const place = entry.noiDaoTao;
  const note = entry.ghiChu;
  return (
    <RecordCard shadow={cardShadows.deep} testID={testID}>
      {title ? (
        <>
          <Text style={HRTheme.title18w600Style}>{title}</Text>
          <View style={styles.gap} />
        </>
      ) : null}
      <Text
        style={HRTheme.dateStyle}
        testID={`${testID}-period`}
      >{`${entry.tuNgayStr} - ${entry.toiNgayStr}`}</Text>
      <View style={styles.gap} />
      {place ? (
        <>
          <Text style={HRTheme.nameStyle}>{place}</Text>
          <View style={styles.gap} />
        </>
      ) : null}
      <Text style={HRTheme.nameStyle} testID={`${testID}-result`}>
        {entry.resultLine}
      </Text>
      <View style={styles.gap} />
      {note ? (
        <Text style={HRTheme.nameStyle} testID={`${testID}-note`}>
          {note.trim()}
        </Text>
      ) : null}
      {buildStatus(entry.approveComment, entry.approver, entry.xetDuyet)}
      {changeable ? <RecordActions onEdit={onEdit} onDelete={onDelete} testID={testID} /> : null}
    </RecordCard>
  );
}

/**
 * roomForAdd replaces the bottom part of the list's padding, as a single side wins over the
 * general value. Its 88 is the add button's 16 from the edge plus its height of 56, plus another
 * 16 of space above it. In empty, the font size comes after the spread style so that 18 takes
 * effect.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  roomForAdd: { paddingBottom: 88 },
  gap: { height: 6 },
  empty: { ...HRTheme.nameStyle, fontSize: 18, padding: 16 },
});
