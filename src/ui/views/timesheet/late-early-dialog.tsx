import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ViewState } from '@/core/enums/view-state';
import { isUnanswered } from '@/core/services/api/handling';
import { reportUncaught } from '@/core/viewmodels/report-uncaught';
import type { TimeSheetModel } from '@/core/viewmodels/timesheet/time-sheet-model';
import { TimesheetTexts } from '@/core/viewmodels/timesheet/timesheet-texts';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { HRTheme } from '@/ui/shared/hr-theme';
import { AppDialog } from '@/ui/widgets/app-dialog';
import { useSingleFlight } from '@/ui/shared/use-single-flight';
import { FieldLabel } from '@/ui/widgets/boxed-field';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { SubmitButton } from '@/ui/widgets/submit-button';

import { NO_FOCUS_RING, ReasonDropDown } from './form-pieces';

/** Which explanation the dialog files: a late arrival or an early departure, of a "dd/MM/yyyy" day. */
export interface LateEarlyRequest {
  late: boolean;
  dateText: string;
}

const REASON_LABEL = 'Lý do thiếu giờ';
const TEXT_LABEL = 'Nhập lý do';
const LINE_HEIGHT = 20;

/**
 * The explanation dialog over the timesheet. It holds no form: every check is the
 * model's, and a refusal leaves what was entered in place.
 */
export function LateEarlyDialog({
  model,
  request,
  onClose,
}: {
  model: TimeSheetModel;
  request: LateEarlyRequest | undefined;
  onClose: () => void;
}) {
  const sending = useSingleFlight();

  const submit = (current: LateEarlyRequest) =>
    sending.run(async () => {
      const result = await model.onSubmit(current.dateText, current.late);
      // Without an answer it closes too: the reloading month shows whether it arrived.
      if (result.status === 1 || isUnanswered(result)) onClose();
    });

  return (
    <Portal>
      <AppDialog visible={request !== undefined} onDismiss={onClose} style={styles.dialog}>
        {request ? (
          <Dialog.Content>
            <Text style={HRTheme.body}>
              {'Giải trình lý do ' +
                (request.late ? 'đi muộn' : 'về sớm') +
                ' ngày ' +
                request.dateText}
            </Text>
            <View style={styles.gap} />
            {model.reasonsFailed ? (
              <LoadFailed
                inline
                testID="late-early-lyDoId-failed"
                message={TimesheetTexts.reasonsFailed}
                onRetry={() => reportUncaught(model.retryReasons())}
              />
            ) : (
              <ReasonDropDown
                testID="late-early-lyDoId"
                label={REASON_LABEL}
                hint={REASON_LABEL}
                items={model.reasons}
                value={model.chosenReason}
                onChange={(reason) => model.setChosenReason(reason)}
              />
            )}
            <View style={styles.gap} />
            <DecoratedTextInput
              testID="late-early-lyDo"
              accessibilityLabel={TEXT_LABEL}
              decoration={AppInputDecoration({ label: <FieldLabel text={TEXT_LABEL} required /> })}
              value={model.reasonText}
              onChangeText={(text) => model.setReasonText(text)}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              style={styles.text}
            />
            <View style={styles.gap} />
            <View style={styles.action}>
              <SubmitButton
                testID="late-early-submit"
                text="Gửi duyệt"
                // Greyed while there is no reason to choose.
                color={model.reasonsFailed ? Palette.disabledButton : undefined}
                // Not pressable while its call runs.
                onPressed={
                  model.state === ViewState.Submitting || model.reasonsFailed
                    ? null
                    : () => reportUncaught(submit(request))
                }
              />
            </View>
          </Dialog.Content>
        ) : null}
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, backgroundColor: argb(Palette.white) },
  gap: { height: 16 },
  text: {
    ...NO_FOCUS_RING,
    height: 4 * LINE_HEIGHT + 24,
    minHeight: 4 * LINE_HEIGHT + 24,
    lineHeight: LINE_HEIGHT,
    fontSize: 15,
  },
  action: { alignSelf: 'flex-end', width: 140 },
});
