/*
 * Creates or edits a business trip through one form. The outer component gives the id to the model
 * and shows a skeleton, the form or a retry, depending on what the model has loaded. The form
 * itself is mounted only once the trip exists, because it copies its starting values from it a
 * single time. From then on the typed values live in react-hook-form, picked dates are also
 * reported to the model, and saving runs through the shared submit hook.
 */
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import type { BusinessTripReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import { CreateBusinessTripModel } from '@/core/viewmodels/requests/create-business-trip-model';
import { BusinessTripTexts, formTitle } from '@/core/viewmodels/requests/request-texts';
import { useCurrentRoute } from '@/ui/views/current-route';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { chosen, filledText } from '@/ui/views/form-rules';
import {
  FormActionButton,
  FormSkeleton,
  RequestFormFrame,
} from '@/ui/views/requests/request-form-frame';
import { RequestDateRow, RequestReasonRow, RequestTextRow } from '@/ui/views/requests/request-rows';
import { useRequestSubmit } from '@/ui/views/requests/use-request-submit';
import { EditableFieldPlaceholder } from '@/ui/widgets/placeholders';
import { useRecordReason } from '@/ui/views/requests/use-record-reason';

/**
 * Both date rows share this time of 12:00, while the leave form passes 0:00.
 */
const FIRST_TIME = { hours: 12, minutes: 0 };

/**
 * Choices and dates use null for "not chosen yet", and texts use an empty string. These are the
 * values the rules must turn away.
 */
type TripValues = {
  ReasonId: BusinessTripReason | null;
  StartDate: Date | null;
  EndDate: Date | null;
  Place: string;
  Description: string;
};

/** Files a new business trip, or edits the one whose id is given. */
export function CreateBusinessTrip({ id }: { id?: number }) {
  // Whether the form is shown depends on the trip alone, not on the state, so it stays mounted
  // while submitting and keeps what was typed. Retry is offered only after the detail failed to
  // load; otherwise the frame gets undefined.
  return (
    <BaseView<CreateBusinessTripModel>
      type={CreateBusinessTripModel}
      onModelReady={(model) => void model.onModelReady(id)}
      builder={(model) => (
        <RequestFormFrame
          scaffoldKey={model.scKey}
          testID="create-business-trip"
          title={formTitle(BusinessTripTexts, id)}
          form={model.businessTrip ? <TripForm model={model} /> : null}
          skeleton={model.state === ViewState.Busy ? <CreateBusinessTripLoadingWidget /> : null}
          submitting={model.state === ViewState.Submitting}
          onRetry={model.detailFailed ? () => void model.retry() : undefined}
        />
      )}
    />
  );
}

/**
 * Three field-sized placeholders with the same 16 gap between them stand in while the model is
 * busy.
 */
export function CreateBusinessTripLoadingWidget() {
  return (
    <FormSkeleton testID="create-business-trip-loading">
      <EditableFieldPlaceholder />
      {UIHelper.verticalSpace(16)}
      <EditableFieldPlaceholder />
      {UIHelper.verticalSpace(16)}
      <EditableFieldPlaceholder />
    </FormSkeleton>
  );
}

/**
 * Expects model.businessTrip to be set already. Mounted earlier, it would start empty and stay so,
 * since later changes of the trip do not reach the default values.
 */
function TripForm({ model }: { model: CreateBusinessTripModel }) {
  const route = useCurrentRoute<'create-business-trip'>();
  const trip = model.businessTrip;
  // Default values count only on the first render, so a redraw by the model does not overwrite
  // typing. The reason is looked up by id in the model's reasons, and a miss becomes null.
  const form = useForm<TripValues>({
    defaultValues: {
      ReasonId: model.reasonById(trip?.lyDoCongTacID) ?? null,
      StartDate: trip?.ngayBatDau ?? null,
      EndDate: trip?.ngayKetThuc ?? null,
      Place: trip?.noiCongTac ?? '',
      Description: trip?.congViecCuThe ?? '',
    },
  });
  // Passes the record's reason id rather than the looked-up reason, so the id is still at hand
  // when the lookup above found nothing.
  useRecordReason(form, 'ReasonId', model, trip?.lyDoCongTacID);

  // The hook gets the form and the model as small functions and knows neither directly. Here the
  // message is told before the screen closes, the reverse of the leave form.
  const { submit, unanswered } = useRequestSubmit({
    tell: (message) => model.showSnackBar(message),
    // With no field name, trigger runs every rule of the form and resolves to whether all of them
    // passed.
    validate: () => form.trigger(),
    values: () => form.getValues(),
    onSubmit: (values) => model.onSubmit(values),
    setDone: () => model.setDone(),
    // A submit hands its result to the route being closed, whereas the close button pops without
    // one.
    close: (result) => route.pop(result),
    report: 'tellThenClose',
  });
  // Once the model is done, every field locks, and the action button is told through done.
  const enabled = !model.done;

  // Each picked date goes two ways: into the form through control and to the model through
  // onPicked. Dropping the second would leave the model unaware of the change until submit. Saving
  // needs three things at once: the model allows it, no submit is running, and unanswered is
  // false.
  return (
    <View>
      {UIHelper.verticalSpace(20)}
      <RequestReasonRow
        control={form.control}
        name="ReasonId"
        rule={chosen('Vui lòng chọn lý do công tác')}
        testID="trip-ReasonId"
        label="Lý do"
        required
        hint="Chọn lý do công tác"
        items={model.reasons}
        enabled={enabled}
        onRetry={model.reasonsFailed ? () => void model.retryReasons() : undefined}
      />
      {UIHelper.verticalSpace(20)}
      <RequestDateRow
        control={form.control}
        name="StartDate"
        rule={chosen('Vui lòng chọn ngày bắt đầu')}
        testID="trip-StartDate"
        label="Ngày bắt đầu"
        required
        firstTime={FIRST_TIME}
        enabled={enabled}
        onPicked={(picked) => model.onStartDateChange(picked)}
      />
      {UIHelper.verticalSpace(20)}
      <RequestDateRow
        control={form.control}
        name="EndDate"
        rule={chosen('Vui lòng thêm ngày kết thúc')}
        testID="trip-EndDate"
        label="Ngày kết thúc"
        required
        firstTime={FIRST_TIME}
        enabled={enabled}
        onPicked={(picked) => model.onEndDateChange(picked)}
      />
      {UIHelper.verticalSpace(20)}
      <RequestTextRow
        control={form.control}
        name="Place"
        rule={filledText('Vui lòng thêm địa điểm công tác')}
        testID="trip-Place"
        label="Địa điểm"
        required
        enabled={enabled}
      />
      {UIHelper.verticalSpace(20)}
      <RequestTextRow
        control={form.control}
        name="Description"
        rule={filledText('Vui lòng thêm chi tiết công việc')}
        testID="trip-Description"
        label="Diễn giải"
        required
        lines={3}
        enabled={enabled}
      />
      {UIHelper.verticalSpace(30)}
      <FormActionButton
        editing={model.isEditing}
        done={model.done}
        enabled={model.canSave && model.state !== ViewState.Submitting && !unanswered}
        onSave={() => void submit()}
        onClose={() => route.pop()}
      />
    </View>
  );
}
