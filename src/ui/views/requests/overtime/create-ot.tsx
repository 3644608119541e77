/*
 * Shows the form for filing or editing an overtime request. The model is loaded first, then its
 * record is copied once into a react-hook-form instance that the screen owns, and from then on the
 * form holds what the user types. Saving runs the field rules, hands the values to the model and
 * pops the route with the result. The model's state decides what is visible: a skeleton while
 * busy, the fields once loaded, a toast while a save is sent, and a retry view when the record
 * could not be read.
 */
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OTReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import { CreateOTModel, OT_DESCRIPTION_MAX } from '@/core/viewmodels/requests/create-ot-model';
import { formTitle, OvertimeTexts } from '@/core/viewmodels/requests/request-texts';
import { useCurrentRoute } from '@/ui/views/current-route';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import {
  FormActionButton,
  FormSkeleton,
  RequestFormFrame,
} from '@/ui/views/requests/request-form-frame';
import { RequestDateRow, RequestReasonRow, RequestTextRow } from '@/ui/views/requests/request-rows';
import { useRecordReason } from '@/ui/views/requests/use-record-reason';
import { useRequestSubmit } from '@/ui/views/requests/use-request-submit';
import { EditableFieldPlaceholder, TitlePlaceholder } from '@/ui/widgets/placeholders';

/**
 * Null marks a picker with nothing chosen. The reason is held as the whole object from the model's
 * list, not as an id, so it has to be looked up when a record is loaded.
 */
type OTValues = {
  createdDate: Date | null;
  beforeFrom: Date | null;
  beforeTo: Date | null;
  reasonId: OTReason | null;
  description: string;
};

/** Files a new overtime request, or edits the one whose id is given. */
export function CreateOT({ id }: { id?: number }) {
  // The id goes two ways: the model loads by it, and the screen picks its title from it.
  return (
    <BaseView<CreateOTModel>
      type={CreateOTModel}
      onModelReady={(model) => void model.onModelReady(id)}
      builder={(model) => <CreateOTScreen model={model} id={id} />}
    />
  );
}

export function CreateOvertimeLoadingWidget() {
  const { width } = useWindowDimensions();
  // The form's scroll area pads 16 on each side, hence 32: a 390-wide window gives bars of 358.
  // The floor of 0 keeps a very narrow window from producing a negative width.
  const bar = Math.max(0, width - 32);
  return (
    <FormSkeleton testID="create-ot-loading">
      <EditableFieldPlaceholder />
      {UIHelper.verticalSpace(16)}
      <TitlePlaceholder width={bar} lineHeight={80} lineCount={2} />
      {UIHelper.verticalSpace(16)}
      <TitlePlaceholder width={bar} lineHeight={120} />
    </FormSkeleton>
  );
}

export function CreateOTScreen({ model, id }: { model: CreateOTModel; id?: number }) {
  const route = useCurrentRoute<'create-ot'>();
  // The form's values live here, above the fields: the fields go while a save is
  // sent and come back with what was typed.
  const form = useForm<OTValues>({
    defaultValues: {
      createdDate: null,
      beforeFrom: null,
      beforeTo: null,
      reasonId: null,
      description: '',
    },
  });
  // A ref and not state, because setting it must not cause another render.
  const filled = useRef(false);
  const { reset } = form;
  const loaded = model.state === ViewState.Loaded;
  // A save moves the state from Loaded to Submitting, and a refused one brings it back, so this
  // effect runs again. Without the filled check that second run would reset the form to the record
  // and wipe the typed values.
  useEffect(() => {
    // Not from the empty record of a request that could not be read: a retry brings the real one.
    if (!loaded || filled.current || model.detailFailed) return;
    // Set before the reset, so the record is copied at most once per mounted screen. A new request
    // passes here too and takes its starting values from the model's record.
    filled.current = true;
    const record = model.overtime;
    reset({
      createdDate: record.ngayDangKy,
      beforeFrom: record.batDauFromDate,
      beforeTo: record.batDauToDate,
      reasonId: model.reasonById(record.lyDoTangCaID) ?? null,
      description: record.lyDoTangCa ?? '',
    });
  }, [loaded, model, reset]);
  // The record's reason id is passed only once the model is loaded; until then the hook gets
  // undefined.
  useRecordReason(form, 'reasonId', model, loaded ? model.overtime.lyDoTangCaID : undefined);

  // Everything is passed as a closure, so the values are read from the form when they are asked
  // for, not when this renders. Of the rows below, only the description is given a rule here.
  const { submit, unanswered } = useRequestSubmit({
    tell: (message) => model.showSnackBar(message),
    validate: () => form.trigger(),
    values: () => form.getValues(),
    onSubmit: (values) => model.onSubmit(values),
    setDone: () => model.setDone(),
    close: (result) => route.pop(result),
    report: 'closeThenTell',
  });
  // After a successful save the fields are locked, and the action button turns into the one that
  // closes the form.
  const enabled = !model.done;

  // Built on each render, but handed to the frame only when there is a record to show. Unmounting
  // the fields does not lose their values, since react-hook-form keeps those of unregistered
  // inputs by default.
  const fields = (
    <View>
      {UIHelper.verticalSpace(20)}
      <RequestDateRow
        control={form.control}
        name="createdDate"
        testID="ot-createdDate"
        label="Ngày đăng ký"
        mode="date"
        pattern="dd/MM/yyyy"
        reportDismissed={false}
        enabled={enabled}
        onPicked={(picked) => model.onDayChange(picked)}
      />
      {UIHelper.verticalSpace(20)}
      <View style={styles.times}>
        <View style={styles.time}>
          <RequestDateRow
            control={form.control}
            name="beforeFrom"
            testID="ot-beforeFrom"
            label="Từ giờ"
            mode="time"
            pattern="HH:mm"
            reportDismissed={false}
            enabled={enabled}
          />
        </View>
        <View style={styles.timeGap} />
        <View style={styles.time}>
          <RequestDateRow
            control={form.control}
            name="beforeTo"
            testID="ot-beforeTo"
            label="Đến giờ"
            mode="time"
            pattern="HH:mm"
            reportDismissed={false}
            enabled={enabled}
          />
        </View>
      </View>
      {UIHelper.verticalSpace(20)}
      <RequestReasonRow
        control={form.control}
        name="reasonId"
        testID="ot-reasonId"
        label="Lý do tăng ca"
        items={model.reasons}
        enabled={enabled}
        onRetry={model.reasonsFailed ? () => void model.retryReasons() : undefined}
      />
      {UIHelper.verticalSpace(20)}
      <RequestTextRow
        control={form.control}
        name="description"
        rule={(value) => (value === '' ? 'Thêm nội dung công việc làm thêm giờ' : true)}
        testID="ot-description"
        label="Nội dung công việc làm thêm giờ"
        required
        lines={3}
        minLines={3}
        maxLength={OT_DESCRIPTION_MAX}
        counter
        enabled={enabled}
      />
      {UIHelper.verticalSpace(30)}
      <FormActionButton
        editing={model.isEditing}
        done={model.done}
        enabled={model.canSave && !unanswered}
        onSave={() => void submit()}
        onClose={() => route.pop()}
      />
    </View>
  );

  // Submitting is neither Loaded nor Busy, so during a save the fields and the skeleton are both
  // absent and the toast stands alone. After a failed read, the skeleton of a busy retry takes
  // precedence over the retry view.
  return (
    <RequestFormFrame
      scaffoldKey={model.scKey}
      testID="create-ot"
      title={formTitle(OvertimeTexts, id)}
      form={loaded && !model.detailFailed ? fields : null}
      skeleton={model.state === ViewState.Busy ? <CreateOvertimeLoadingWidget /> : null}
      submitting={model.state === ViewState.Submitting}
      onRetry={model.detailFailed ? () => void model.retry() : undefined}
    />
  );
}

/**
 * Both time fields grow equally around the fixed gap: in a row 358 wide each gets (358 - 20) / 2 =
 * 169.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row' },
  time: { flex: 1 },
  timeGap: { width: 20 },
});
