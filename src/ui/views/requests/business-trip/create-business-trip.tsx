import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import type { BusinessTripReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import { CreateBusinessTripModel } from '@/core/viewmodels/requests/create-business-trip-model';
import { BusinessTripTexts, formTitle } from '@/core/viewmodels/requests/request-texts';
import { useCurrentRoute } from '@/ui/views/current-route';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { ReasonDropDown } from '@/ui/views/requests/reason-drop-down';
import { RequestDateField } from '@/ui/views/requests/request-date-field';
import {
  FormActionButton,
  FormSkeleton,
  RequestFormFrame,
} from '@/ui/views/requests/request-form-frame';
import { RequestTextField } from '@/ui/views/requests/request-text-field';
import { useRequestSubmit } from '@/ui/views/requests/use-request-submit';
import { EditableFieldPlaceholder } from '@/ui/widgets/placeholders';
import { useRecordReason } from '@/ui/views/requests/use-record-reason';

const FIRST_TIME = { hours: 12, minutes: 0 };

type TripValues = {
  ReasonId: BusinessTripReason | null;
  StartDate: Date | null;
  EndDate: Date | null;
  Place: string;
  Description: string;
};

/** A required text: none, or empty once trimmed, fails with `message`. */
const requiredText = (message: string) => (value: string) => (value.trim() === '' ? message : true);

/** Files a new business trip, or edits the one whose id is given. */
export function CreateBusinessTrip({ id }: { id?: number }) {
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
        />
      )}
    />
  );
}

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

function TripForm({ model }: { model: CreateBusinessTripModel }) {
  const route = useCurrentRoute<'create-business-trip'>();
  const trip = model.businessTrip;
  const form = useForm<TripValues>({
    defaultValues: {
      ReasonId: model.reasonById(trip?.lyDoCongTacID) ?? null,
      StartDate: trip?.ngayBatDau ?? null,
      EndDate: trip?.ngayKetThuc ?? null,
      Place: trip?.noiCongTac ?? '',
      Description: trip?.congViecCuThe ?? '',
    },
  });
  useRecordReason(form, model, trip?.lyDoCongTacID);

  const submit = useRequestSubmit({
    validate: () => form.trigger(),
    values: () => form.getValues(),
    onSubmit: (values) => model.onSubmit(values),
    setDone: () => model.setDone(),
    close: (result) => route.pop(result),
    report: 'tellThenClose',
  });
  const enabled = !model.done;

  return (
    <View>
      {UIHelper.verticalSpace(20)}
      <Controller
        control={form.control}
        name="ReasonId"
        rules={{ validate: (value) => (value ? true : 'Vui lòng chọn lý do công tác') }}
        render={({ field: { value, onChange }, fieldState }) => (
          <ReasonDropDown
            testID="trip-ReasonId"
            label="Lý do"
            required
            hint="Chọn lý do công tác"
            items={model.reasons}
            value={value}
            enabled={enabled}
            onChange={onChange}
            errorText={fieldState.error?.message}
          />
        )}
      />
      {UIHelper.verticalSpace(20)}
      <Controller
        control={form.control}
        name="StartDate"
        rules={{ validate: (value) => (value ? true : 'Vui lòng chọn ngày bắt đầu') }}
        render={({ field: { value, onChange }, fieldState }) => (
          <RequestDateField
            testID="trip-StartDate"
            label="Ngày bắt đầu"
            required
            value={value}
            firstTime={FIRST_TIME}
            enabled={enabled}
            errorText={fieldState.error?.message}
            onChange={(picked) => {
              onChange(picked ?? null);
              model.onStartDateChange(picked);
            }}
          />
        )}
      />
      {UIHelper.verticalSpace(20)}
      <Controller
        control={form.control}
        name="EndDate"
        rules={{ validate: (value) => (value ? true : 'Vui lòng thêm ngày kết thúc') }}
        render={({ field: { value, onChange }, fieldState }) => (
          <RequestDateField
            testID="trip-EndDate"
            label="Ngày kết thúc"
            required
            value={value}
            firstTime={FIRST_TIME}
            enabled={enabled}
            errorText={fieldState.error?.message}
            onChange={(picked) => {
              onChange(picked ?? null);
              model.onEndDateChange(picked);
            }}
          />
        )}
      />
      {UIHelper.verticalSpace(20)}
      <Controller
        control={form.control}
        name="Place"
        rules={{ validate: requiredText('Vui lòng thêm địa điểm công tác') }}
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <RequestTextField
            testID="trip-Place"
            label="Địa điểm"
            required
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            enabled={enabled}
            errorText={fieldState.error?.message}
          />
        )}
      />
      {UIHelper.verticalSpace(20)}
      <Controller
        control={form.control}
        name="Description"
        rules={{ validate: requiredText('Vui lòng thêm chi tiết công việc') }}
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <RequestTextField
            testID="trip-Description"
            label="Diễn giải"
            required
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            lines={3}
            enabled={enabled}
            errorText={fieldState.error?.message}
          />
        )}
      />
      {UIHelper.verticalSpace(30)}
      <FormActionButton
        editing={model.isEditing}
        done={model.done}
        enabled={model.canSave && model.state !== ViewState.Submitting}
        onSave={() => void submit()}
        onClose={() => route.pop()}
      />
    </View>
  );
}
