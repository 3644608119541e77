/*
 * Creates or edits a leave request. As with a trip, the outer component loads by id and mounts the
 * form only once the record is there. The form's values are split: reason, dates and explanation
 * sit in react-hook-form, while the day total and the attachment's name are read from the model.
 * For this reason each pick is also reported to the model as it happens, and not just at submit.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { dayCountText } from '@/core/entities/requests/request-dates';
import type { LeaveReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import { CreateLeaveModel } from '@/core/viewmodels/requests/create-leave-model';
import { formTitle, LeaveTexts } from '@/core/viewmodels/requests/request-texts';
import { useCurrentRoute } from '@/ui/views/current-route';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { filledText } from '@/ui/views/form-rules';
import {
  FormActionButton,
  FormSkeleton,
  RequestFormFrame,
} from '@/ui/views/requests/request-form-frame';
import { RequestDateRow, RequestReasonRow, RequestTextRow } from '@/ui/views/requests/request-rows';
import { useRequestSubmit } from '@/ui/views/requests/use-request-submit';
import { AttachmentRow } from '@/ui/widgets/attachment-row';
import {
  ContentLineType,
  ContentPlaceholder,
  EditableFieldPlaceholder,
  TitlePlaceholder,
} from '@/ui/widgets/placeholders';
import { useRecordReason } from '@/ui/views/requests/use-record-reason';
import { Palette } from '@/ui/shared/colors';

/**
 * This pair replaces the action button's colours on this form alone; the trip form passes none.
 */
const ORANGE = Palette.primaryOrange;
const GREY = Palette.disabledButton;
/**
 * Midnight for both date rows, where the trip form uses noon.
 */
const FIRST_TIME = { hours: 0, minutes: 0 };

/**
 * The attachment is not among these values: the model uploads it and holds its name, so resetting
 * the form would not remove it.
 */
type LeaveValues = {
  ReasonId: LeaveReason | null;
  StartDate: Date | null;
  EndDate: Date | null;
  DienGiai: string;
};

/** Files a new leave request, or edits the one whose id is given. */
export function CreateLeave({ id }: { id?: number }) {
  // The three slots are judged separately: the form by the record, the skeleton by the busy state,
  // and retry by a failed detail. Submitting therefore does not unmount the form, and its typed
  // values survive a failed save.
  return (
    <BaseView<CreateLeaveModel>
      type={CreateLeaveModel}
      onModelReady={(model) => void model.onModelReady(id)}
      builder={(model) => (
        <RequestFormFrame
          scaffoldKey={model.scKey}
          testID="create-leave"
          title={formTitle(LeaveTexts, id)}
          form={model.leave ? <LeaveForm model={model} /> : null}
          skeleton={model.state === ViewState.Busy ? <CreateLeaveLoadingWidget /> : null}
          submitting={model.state === ViewState.Submitting}
          onRetry={model.detailFailed ? () => void model.retry() : undefined}
        />
      )}
    />
  );
}

/**
 * The placeholders differ from the trip form's: one field, a two-line title and a two-line content
 * block.
 */
export function CreateLeaveLoadingWidget() {
  return (
    <FormSkeleton testID="create-leave-loading">
      <EditableFieldPlaceholder />
      {UIHelper.verticalSpace(16)}
      <TitlePlaceholder width={100} lineCount={2} />
      {UIHelper.verticalSpace(16)}
      <ContentPlaceholder lineType={ContentLineType.twoLines} />
    </FormSkeleton>
  );
}

/**
 * Must be mounted with model.leave present, since the defaults below are read from it only once.
 */
function LeaveForm({ model }: { model: CreateLeaveModel }) {
  const route = useCurrentRoute<'create-leave'>();
  // For a new request the absent parts become null or an empty string, so the form works with the
  // same value types when creating and editing.
  const leave = model.leave;
  // Taken once, when the record has loaded: a later redraw never undoes what was typed.
  const form = useForm<LeaveValues>({
    defaultValues: {
      ReasonId: model.reasonById(leave?.kyHieuChamCongID) ?? null,
      StartDate: leave?.ngayBatDau ?? null,
      EndDate: leave?.ngayKetThuc ?? null,
      DienGiai: leave?.dienGiai ?? '',
    },
  });
  // Both this call and the default above use the same record id; the id is passed on even when the
  // reason list had no match for it.
  useRecordReason(form, 'ReasonId', model, leave?.kyHieuChamCongID);

  // Links the form's checks and values to the model's submit. The order is closeThenTell, so the
  // message must not depend on this screen still being open; it goes through the model's snack
  // bar.
  const { submit, unanswered } = useRequestSubmit({
    tell: (message) => model.showSnackBar(message),
    // Only the explanation is given a rule below, so the reason and the dates get no check from
    // this file before onSubmit receives them.
    validate: () => form.trigger(),
    values: () => form.getValues(),
    onSubmit: (values) => model.onSubmit(values),
    setDone: () => model.setDone(),
    close: (result) => route.pop(result),
    report: 'closeThenTell',
  });
  // Follows done alone, so the fields are not locked by a running submit here; the save button
  // handles that case itself.
  const enabled = !model.done;

  // The day total is drawn from the model, so a new reason or date can affect it only through the
  // onPicked calls; the form control by itself would leave it unchanged. The upload row is locked
  // together with the fields once the request is done. Save stays off while a submit runs or
  // unanswered is set, and closing pops the route without a result.
  return (
    <View>
      {UIHelper.verticalSpace(20)}
      <RequestReasonRow
        control={form.control}
        name="ReasonId"
        testID="leave-ReasonId"
        label="Lý do nghỉ phép"
        items={model.reasons}
        enabled={enabled}
        onRetry={model.reasonsFailed ? () => void model.retryReasons() : undefined}
        onPicked={(reason) => void model.onReasonChange(reason.id)}
      />
      {UIHelper.verticalSpace(20)}
      <RequestDateRow
        control={form.control}
        name="StartDate"
        testID="leave-StartDate"
        label="Ngày bắt đầu"
        firstTime={FIRST_TIME}
        enabled={enabled}
        onPicked={(picked) => void model.onStartDateChange(picked)}
      />
      {UIHelper.verticalSpace(20)}
      <RequestDateRow
        control={form.control}
        name="EndDate"
        testID="leave-EndDate"
        label="Ngày kết thúc"
        firstTime={FIRST_TIME}
        enabled={enabled}
        onPicked={(picked) => void model.onEndDateChange(picked)}
      />
      {UIHelper.verticalSpace(20)}
      <Text style={[HRTheme.subHeaderStyle, styles.count]} testID="leave-total-days">
        {`Tổng số ngày nghỉ: ${dayCountText(model.totalDays)}`}
      </Text>
      {UIHelper.verticalSpace(20)}
      <RequestTextRow
        control={form.control}
        name="DienGiai"
        rule={filledText('Thêm diễn giải')}
        testID="leave-DienGiai"
        label="Diễn giải"
        required
        hint="CV bàn giao cho ai, SĐT liên hệ trong trường hợp cần thiết"
        lines={3}
        enabled={enabled}
      />
      {UIHelper.verticalSpace(20)}
      <AttachmentRow
        fileName={model.fileName}
        onUpload={() => void model.upload()}
        disabled={!enabled}
        testID="leave-attachment"
      />
      {UIHelper.verticalSpace(30)}
      <FormActionButton
        editing={model.isEditing}
        done={model.done}
        enabled={model.canSave && model.state !== ViewState.Submitting && !unanswered}
        onSave={() => void submit()}
        onClose={() => route.pop()}
        colors={{ enabled: ORANGE, disabled: GREY }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  count: { paddingLeft: 4 },
});
