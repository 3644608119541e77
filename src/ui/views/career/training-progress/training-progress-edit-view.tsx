/*
 * Shows the form for one training entry and sends what was filled in. The outer component hands
 * its argument to a model, which loads the entry and the look-up lists; until the entry is there,
 * the page shows either a retry or an empty area with a dead save button. The form is thus mounted
 * only with an entry to start from, and takes its starting values at that moment. Typed values
 * live in the form, while the picked file, the lists and the progress state live in the model.
 * Saving checks the form first, then passes its values to the model.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TrainingProgress } from '@/core/entities/career/training-progress';
import { ViewState } from '@/core/enums/view-state';
import { INPUT_TYPE, InputTypeUtils } from '@/core/utils/input-type-utils';
import {
  TrainingProgressEditModel,
  type TrainingProgressFormValues,
} from '@/core/viewmodels/career/training-progress-edit-model';
import { uploadAttachment } from '@/platform/attachments';
import { Palette } from '@/ui/shared/colors';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import {
  ChoiceRow,
  DateRow,
  formHeader,
  TextRow,
  useFormSave,
} from '@/ui/views/career/career-form';
import { AttachmentRow } from '@/ui/widgets/attachment-row';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

/**
 * Made once, when the module loads, and shared by every render. It lets "8.25" and "9.05" through
 * but refuses "8,"; a lone "." also passes and is caught by the number check on saving.
 */
const SCORE_FILTER = InputTypeUtils.getTextInputFormatter(INPUT_TYPE.NUMERIC_FLOAT);

/** Adds a training-progress entry, or changes the one given; closes with the object it sent. */
export function TrainingProgressEditView({
  trainingProgress,
}: {
  /**
   * Left out for a new entry; its presence alone decides between adding and changing.
   */
  trainingProgress?: TrainingProgress;
}) {
  // Decided once, from the argument the screen was opened with.
  const [isNew] = useState(() => trainingProgress === undefined || trainingProgress === null);
  // The load is not awaited. Its outcome shows in the model's trainingProgress, detailFailed and
  // state, from which the builder draws.
  return (
    <BaseView<TrainingProgressEditModel>
      type={TrainingProgressEditModel}
      onModelReady={(model) => void model.onModelReady(trainingProgress)}
      builder={(model) => <TrainingProgressEditViewState model={model} isNew={isNew} />}
    />
  );
}

/**
 * The entry is tested before the failure flag, so once it is there the form stays mounted whatever
 * that flag says, and typed text is not lost. Progress is drawn over the page, never in its place,
 * for the same reason: the busy layer lies over the body, the submitting toast over the whole
 * screen.
 */
function TrainingProgressEditViewState({
  model,
  isNew,
}: {
  model: TrainingProgressEditModel;
  /**
   * Only picks the wording here, the title and the button text; the model works from the entry it
   * was given.
   */
  isNew: boolean;
}) {
  // As written for a new entry; in capitals for a change.
  const title = isNew ? 'Quá trình đào tạo' : 'CHỈNH SỬA QUÁ TRÌNH ĐÀO TẠO';
  return (
    <Scaffold scaffoldKey={model.scKey} testID="training-progress-edit">
      <TabView
        header={formHeader(title)}
        body={
          <DismissKeyboard>
            {model.trainingProgress ? (
              <TrainingForm model={model} isNew={isNew} />
            ) : model.detailFailed ? (
              <LoadFailed
                testID="training-progress-edit-failed"
                onRetry={() => void model.retry()}
              />
            ) : (
              <>
                <View style={styles.fill} testID="training-progress-edit-empty" />
                {/* No entry to start from: there is nothing to save. */}
                <SaveBar text={isNew ? 'Thêm mới' : 'Cập nhật'} onPressed={null} />
              </>
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.black12} testID="training-progress-edit-busy" />
            ) : null}
          </DismissKeyboard>
        }
      />
      {model.state === ViewState.Submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}

/**
 * Shared by the form and the empty page, so the bar looks the same and stays in its place when the
 * form appears.
 */
function SaveBar({
  text,
  onPressed,
  grey = false,
}: {
  text: string;
  /**
   * Null means there is nothing to press for: no entry yet, or a save under way.
   */
  onPressed: (() => void) | null;
  /**
   * Changes the colour only. Whether the button can be pressed depends on onPressed alone.
   */
  grey?: boolean;
}) {
  return (
    <PinnedBottomBar style={styles.saveBar}>
      <SubmitButton
        testID="training-save"
        text={text}
        onPressed={onPressed}
        color={grey ? Palette.disabledButton : undefined}
      />
    </PinnedBottomBar>
  );
}

/**
 * Must be mounted only when the model has its entry. The form library keeps the default values of
 * the first render, so initialValues() has no effect on the fields when later renders call it
 * again.
 */
function TrainingForm({ model, isNew }: { model: TrainingProgressEditModel; isNew: boolean }) {
  const form = useForm<TrainingProgressFormValues>({ defaultValues: model.initialValues() });
  // The steps of a save are passed as functions so that each reads its data when it runs. In
  // particular submittedMap, the object the screen closes with, is set by the submission and would
  // be out of date if read during render.
  const { save, locked, unanswered } = useFormSave({
    model,
    // Called without a field name, trigger runs the rules of every registered field and gives true
    // only when all pass.
    validate: () => form.trigger(),
    // Reads the values as they stand at sending time, without making the form redraw on each key
    // press.
    send: () => model.onSubmit(form.getValues()),
    result: () => model.submittedMap,
  });
  const { control } = form;
  // Either sign is enough to block both saving and uploading, so the file cannot be changed while
  // an entry is on its way.
  const busy = locked || model.state === ViewState.Submitting;

  const upload = () =>
    uploadAttachment({
      // A cancelled pick ends up here too and empties the file name; a refused one goes to the
      // callback below and leaves the earlier file in place.
      picked: (file) => model.setFilePath(file),
      refused: (message) => model.showSnackBar(message),
    });

  // A plain function that returns elements, not a component: a component defined inside this one
  // would be a new type at each render, and its rows would be mounted again each time. The name
  // serves twice, as form field and in the test id: 'khoaDaoTaoID' gives "training-khoaDaoTaoID".
  const choice = (
    name: keyof TrainingProgressFormValues,
    label: string,
    hint: string,
    items: TrainingProgressEditModel['khoaDaoTaoLst'],
  ) => (
    <>
      {UIHelper.verticalSpace(20)}
      <ChoiceRow
        control={control}
        name={name}
        label={label}
        hint={hint}
        items={items}
        testID={`training-${name}`}
      />
    </>
  );

  // The save bar is a sibling of the scroll view, so it stays in sight while the fields scroll.
  // With "handled", a tap on a button in the form works at once even when the keyboard is open,
  // instead of being used up to close it.
  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        {UIHelper.verticalSpace(20)}
        <TextRow
          control={control}
          name="noiDungDaoTao"
          label="Nội dung đào tạo"
          required="Thêm nội dung đào tạo"
          markGap={false}
          lines={10}
          testID="training-noiDungDaoTao"
        />
        {choice(
          'khoaDaoTaoID',
          'Chương trình Đạo tạo',
          'Chọn chương trình Đạo tạo',
          model.khoaDaoTaoLst,
        )}
        {UIHelper.verticalSpace(20)}
        <DateRow
          control={control}
          name="tuNgay"
          label="Ngày bắt đầu"
          pattern="dd/MM/yyyy"
          required="Vui lòng ngày bắt đầu"
          markGap={false}
          testID="training-tuNgay"
        />
        {UIHelper.verticalSpace(20)}
        <DateRow
          control={control}
          name="toiNgay"
          label="Ngày kết thúc"
          pattern="dd/MM/yyyy"
          required="Vui lòng ngày kết thúc"
          markGap={false}
          testID="training-toiNgay"
        />
        {UIHelper.verticalSpace(20)}
        <TextRow
          control={control}
          name="noiDaoTao"
          label="Nơi đào tạo"
          testID="training-noiDaoTao"
        />
        {choice('heDaoTaoID', 'Hệ đào tạo', 'Chọn hệ đào tạo', model.heDaoTaoLst)}
        {choice('nganhHocID', 'Ngành học', 'Chọn ngành học', model.nganhHocLst)}
        {choice('chuyenNganhID', 'Chuyên ngành', 'Chọn chuyên ngành', model.chuyenNganhLst)}
        {choice('vanBangID', 'Bằng cấp', 'Chọn bằng cấp', model.vanBangLst)}
        {choice('chungChiID', 'Chứng chỉ', 'Chọn chứng chỉ', model.chungChiLst)}
        {choice('ketQuaDaoTaoID', 'Kết quả', 'Chọn kết quả', model.ketQuaDaoTaoLst)}
        {UIHelper.verticalSpace(20)}
        <TextRow
          control={control}
          name="diemSo"
          label="Điểm số"
          number
          keyboardType="decimal-pad"
          inputFormatters={SCORE_FILTER}
          testID="training-diemSo"
        />
        {UIHelper.verticalSpace(20)}
        <AttachmentRow
          label={model.attachmentLabel}
          fileName={model.fileNameController}
          onUpload={() => void upload()}
          disabled={busy}
          testID="training-attachment"
        />
      </ScrollView>
      <SaveBar
        text={isNew ? 'Thêm mới' : 'Cập nhật'}
        onPressed={busy ? null : () => void save()}
        // Greyed once a save got no answer: it sends nothing more.
        grey={unanswered}
      />
    </>
  );
}

/**
 * fill takes the height that the save bar leaves, for the scrolling form and the empty page alike,
 * which keeps the bar at the bottom in both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 20 },
  saveBar: { paddingTop: 10, paddingBottom: 10, paddingLeft: 16, paddingRight: 16 },
});
