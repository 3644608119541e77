/*
 * Draws the form that adds a work-experience entry or changes an existing one. The model loads
 * first, and the form is mounted only once the model holds an entry, because the fields take their
 * starting values at mount; a failed load offers a retry instead. On save the form is validated,
 * its current values go to the model, and the object the model submitted becomes the result the
 * screen closes with. The model's state decides which waiting sign is drawn: a layer while
 * loading, a toast while submitting.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Experience } from '@/core/entities/career/experience';
import { ViewState } from '@/core/enums/view-state';
import { INPUT_TYPE, InputTypeUtils } from '@/core/utils/input-type-utils';
import {
  WorkExperienceEditModel,
  type WorkExperienceFormValues,
} from '@/core/viewmodels/career/work-experience-edit-model';
import { Palette } from '@/ui/shared/colors';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { ChoiceRow, DateRow, formHeader, TextRow, useFormSave } from '../career-form';

/**
 * Built once for the module, so every render hands the field the same formatter. It lets "12"
 * through, while "12." leaves the field empty.
 */
const SALARY_FILTER = InputTypeUtils.getTextInputFormatter(INPUT_TYPE.NUMERIC);

/** Adds a work-experience entry, or changes the one given; closes with the object it sent. */
export function WorkExperienceEditView({ experience }: { experience?: Experience }) {
  // Decided once, from the argument the screen was opened with.
  const [isNew] = useState(() => experience === undefined || experience === null);
  // The argument goes to the model as it came, undefined for a new entry. The loading promise is
  // not awaited; the model's state and its failure flag tell the view how it went.
  return (
    <BaseView<WorkExperienceEditModel>
      type={WorkExperienceEditModel}
      onModelReady={(model) => void model.onModelReady(experience)}
      builder={(model) => <WorkExperienceEditViewState model={model} isNew={isNew} />}
    />
  );
}

function WorkExperienceEditViewState({
  model,
  isNew,
}: {
  model: WorkExperienceEditModel;
  /**
   * Passed down separately because `model.experience` cannot tell the two cases apart: it is
   * filled for a new entry too, or the form would never appear.
   */
  isNew: boolean;
}) {
  const title = isNew ? 'KINH NGHIỆM LÀM VIỆC' : 'CHỈNH SỬA KINH NGHIỆM LÀM VIỆC';
  // The loaded entry is tested first, so a form once shown stays even if the failure flag is set.
  // With neither an entry nor a failure, an empty view holds the space. The busy layer comes last
  // inside the body and so lies over whichever of the three is drawn. Busy and Submitting are
  // values of one state, so layer and toast are never shown together.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="work-experience-edit">
      <TabView
        header={formHeader(title)}
        body={
          <View style={styles.fill}>
            {/* Fields come once the entry has loaded, and take their values from it then. */}
            {model.experience ? (
              <ExperienceForm model={model} isNew={isNew} />
            ) : model.detailFailed ? (
              <LoadFailed testID="work-experience-edit-failed" onRetry={() => void model.retry()} />
            ) : (
              <View style={styles.fill} testID="work-experience-edit-empty" />
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.black12} testID="work-experience-edit-busy" />
            ) : null}
          </View>
        }
      />
      {model.state === ViewState.Submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}

/**
 * Must be mounted only when `model.experience` is set. Keeping it a component of its own lets its
 * hooks start at that moment and not while the entry is still loading.
 */
function ExperienceForm({ model, isNew }: { model: WorkExperienceEditModel; isNew: boolean }) {
  // The default values are taken at the first render only. Mounted earlier, the fields would keep
  // the values from before the load, and a later change in the model would not reach them.
  const form = useForm<WorkExperienceFormValues>({ defaultValues: model.initialValues() });
  // Ties the save button to the model through three functions, so each reads its values when it is
  // called and not when the form was drawn. That matters most for `submittedMap`, which belongs to
  // the submission just made.
  const { save, locked, unanswered } = useFormSave({
    model,
    // Runs the rules of all fields, puts their messages on the form and resolves to false if one
    // fails.
    validate: () => form.trigger(),
    send: () => model.onSubmit(form.getValues()),
    result: () => model.submittedMap,
  });
  const { control } = form;
  // Covers the time the request is under way; `locked` also covers the wait between a successful
  // answer and the closing. Either one takes the button's handler away, so a second press sends
  // nothing.
  const sending = model.state === ViewState.Submitting;

  // With taps persisting as "handled", a press on a button while the keyboard is open reaches that
  // button at once; otherwise the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      {UIHelper.verticalSpace(20)}
      <DateRow
        control={control}
        name="tuNgay"
        label="Từ ngày"
        // The start shows as the date picker's own short form; the end as dd/MM/yyyy.
        pattern="d/M/yyyy"
        required="Vui lòng nhập ngày bắt đầu"
        testID="experience-tuNgay"
      />
      {UIHelper.verticalSpace(20)}
      <DateRow
        control={control}
        name="toiNgay"
        label="Đến ngày"
        pattern="dd/MM/yyyy"
        required="Vui lòng nhập ngày kết thúc"
        testID="experience-toiNgay"
      />
      {UIHelper.verticalSpace(20)}
      <TextRow
        control={control}
        name="noiLamViec"
        label="Nơi làm việc"
        testID="experience-noiLamViec"
      />
      {UIHelper.verticalSpace(20)}
      <TextRow control={control} name="chucVu" label="Vị trí" testID="experience-chucVu" />
      {UIHelper.verticalSpace(20)}
      <TextRow
        control={control}
        name="luong"
        label="Mức lương"
        number
        keyboardType="numeric"
        inputFormatters={SALARY_FILTER}
        testID="experience-luong"
      />
      {UIHelper.verticalSpace(20)}
      <ChoiceRow
        control={control}
        name="nganhNgheId"
        label="Ngành nghề"
        hint="Chọn ngành nghề"
        items={model.categories}
        testID="experience-nganhNgheId"
      />
      {UIHelper.verticalSpace(20)}
      <TextRow
        control={control}
        name="lyDo"
        label="Lý do nghỉ việc"
        lines={3}
        testID="experience-lyDo"
      />
      {UIHelper.verticalSpace(30)}
      <SubmitButton
        testID="experience-save"
        text={isNew ? 'Thêm mới' : 'Cập nhật'}
        onPressed={locked || sending ? null : () => void save()}
        // Greyed once a save got no answer: it sends nothing more.
        color={unanswered ? Palette.disabledButton : undefined}
      />
    </ScrollView>
  );
}

/**
 * `fill` is needed on each level from the body down, so that the scroll view gets a bounded height
 * and can scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 20 },
});
