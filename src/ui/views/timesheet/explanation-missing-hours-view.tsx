import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { ViewState } from '@/core/enums/view-state';
import type { TimeSheetParam } from '@/core/model/timesheet/time-sheet-param';
import { TimesheetTexts } from '@/core/viewmodels/timesheet/timesheet-texts';
import {
  ExplanationMissingHoursModel,
  type TimeOfDay,
} from '@/core/viewmodels/timesheet/explanation-missing-hours-model';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { chosen, filledText } from '@/ui/views/form-rules';
import { useCloseLater, useSavePress } from '@/ui/views/save-press';
import { Scaffold } from '@/ui/views/scaffold';
import { LazyDateTimeField as DateTimeField } from '@/ui/widgets/lazy-date-time-field';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { FieldLabel } from '@/ui/widgets/boxed-field';
import { BusyLayer } from '@/ui/widgets/loading';
import { TabView } from '@/ui/widgets/tab-view';

import { NO_FOCUS_RING, ReasonDropDown } from './form-pieces';

type TimeName = 'tgDen' | 'tgRa' | 'tgVao' | 'tgVe';

type ExplanationValues = {
  tgDen: Date | null;
  tgRa: Date | null;
  tgVao: Date | null;
  tgVe: Date | null;
  lyDoId: QivCategory | null;
  lyDo: string;
};

const REASON_LABEL = 'Lý do thiếu giờ';

/** The missing-hours explanation of one timesheet day; a success closes it with true. */
export function ExplanationMissingHoursView({ param }: { param?: TimeSheetParam }) {
  return (
    <BaseView<ExplanationMissingHoursModel>
      type={ExplanationMissingHoursModel}
      onModelReady={(model) =>
        void model.onModelReady(param?.ngayThang, param?.timeSheet, param?.tongHopTheoNgayId)
      }
      builder={(model) => <ExplanationMissingHoursViewState model={model} param={param} />}
    />
  );
}

function ExplanationMissingHoursViewState({
  model,
  param,
}: {
  model: ExplanationMissingHoursModel;
  param?: TimeSheetParam;
}) {
  const form = useForm<ExplanationValues>({
    defaultValues: { tgDen: null, tgRa: null, tgVao: null, tgVe: null, lyDoId: null, lyDo: '' },
  });
  // The model holds the day record once started (before this first effect runs); the
  // fields take their values from it once, so no later redraw undoes a pick.
  const { reset } = form;
  useEffect(() => {
    reset({
      tgDen: model.initialGioDen ?? null,
      tgRa: model.initialGioRa ?? null,
      tgVao: model.initialGioVao ?? null,
      tgVe: model.initialGioVe ?? null,
      lyDoId: null,
      lyDo: '',
    });
  }, [model, reset]);
  const closeLater = useCloseLater<'explanation_missing_hours'>();
  // After a success the screen only waits to close.
  const {
    press: submit,
    done: closing,
    unanswered,
  } = useSavePress({
    validate: () => form.trigger(),
    send: () => model.onSubmit(form.getValues()),
    answered: (response) => {
      if (!response.isSuccess) {
        model.showSnackBar(response.errorMessage ?? '');
        return;
      }
      model.setDone();
      model.showSnackBar(response.message ?? '');
      closeLater(true);
      return 'done';
    },
  });

  const timeField = (
    name: TimeName,
    label: string,
    opensAt: TimeOfDay,
    changed: (value: Date | undefined) => void,
  ) => (
    <Controller
      control={form.control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <DateTimeField
          testID={`missing-${name}`}
          mode="time"
          label={label}
          pattern="HH:mm"
          value={value}
          initialTime={{ hours: opensAt.hour, minutes: opensAt.minute }}
          onChange={(picked) => {
            onChange(picked ?? null);
            changed(picked);
          }}
        />
      )}
    />
  );

  const title = 'Giải trình thiếu giờ ngày ' + (param?.ngayThang ?? '');
  return (
    <Scaffold scaffoldKey={model.scKey} testID="explanation-missing-hours">
      <TabView
        header={UIHelper.gradientAppBar(title)}
        body={
          <View style={styles.fill}>
            {/* A tap that no field or button takes closes the keyboard. A wrapping
                pressable would also take the taps of the time dialog above it. */}
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
            >
              {UIHelper.verticalSpace(20)}
              {timeField('tgDen', 'Giờ vào sáng', model.gioDen, (v) =>
                model.onPickTimeGioDenChanged(v),
              )}
              {UIHelper.verticalSpace(16)}
              {timeField('tgRa', 'Giờ ra sáng', model.gioRa, (v) =>
                model.onPickTimeGioRaChanged(v),
              )}
              {UIHelper.verticalSpace(16)}
              {timeField('tgVao', 'Giờ vào chiều', model.gioVao, (v) =>
                model.onPickTimeGioVaoChanged(v),
              )}
              {UIHelper.verticalSpace(16)}
              {timeField('tgVe', 'Giờ về chiều', model.gioVe, (v) =>
                model.onPickTimeGioVeChanged(v),
              )}
              {UIHelper.verticalSpace(16)}
              {model.reasonsFailed ? (
                <LoadFailed
                  inline
                  testID="missing-lyDoId-failed"
                  message={TimesheetTexts.reasonsFailed}
                  onRetry={() => void model.retryReasons()}
                />
              ) : (
                <Controller
                  control={form.control}
                  name="lyDoId"
                  rules={{ validate: chosen('Chọn lý do') }}
                  render={({ field: { value, onChange }, fieldState }) => (
                    <ReasonDropDown
                      testID="missing-lyDoId"
                      label={REASON_LABEL}
                      hint={REASON_LABEL}
                      items={model.reasons}
                      value={value}
                      onChange={onChange}
                      errorText={fieldState.error?.message}
                    />
                  )}
                />
              )}
              {UIHelper.verticalSpace(16)}
              <Controller
                control={form.control}
                name="lyDo"
                rules={{ validate: filledText('Thêm lý do') }}
                render={({ field: { value, onChange, onBlur }, fieldState }) => (
                  <DecoratedTextInput
                    testID="missing-lyDo"
                    accessibilityLabel="Lý do"
                    decoration={AppInputDecoration({
                      label: <FieldLabel text="Lý do" required error={!!fieldState.error} />,
                    })}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    errorText={fieldState.error?.message}
                    lines={{ min: 1, max: 3 }}
                    textAlignVertical="top"
                    style={styles.reason}
                  />
                )}
              />
              {UIHelper.verticalSpace(30)}
              <SubmitButton
                testID="missing-submit"
                text="Gửi duyệt"
                // Greyed while there is no reason to choose, or once a save got no answer.
                color={model.reasonsFailed || unanswered ? Palette.disabledButton : undefined}
                onPressed={
                  closing ||
                  unanswered ||
                  model.reasonsFailed ||
                  model.state === ViewState.Submitting
                    ? null
                    : () => void submit()
                }
              />
              {UIHelper.verticalSpace(20)}
            </ScrollView>
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.black12} testID="missing-busy" />
            ) : null}
          </View>
        }
      />
      {model.state === ViewState.Submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'center' },
  scroll: { paddingLeft: 16, paddingRight: 16 },
  reason: { ...NO_FOCUS_RING, lineHeight: 22 },
});
