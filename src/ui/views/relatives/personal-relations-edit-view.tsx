/*
 * Shows the form that adds or changes one relative, from loading its data to handing back the
 * answer of the save. The outer component creates the model and starts the load with the
 * relative's id; the inner one then shows a retry panel, the form or an empty gap, depending on
 * the model's state. The field values live in react-hook-form and reach the model when the form is
 * sent, while the choice lists, the attachment and the saved flag stay on the model. The footer
 * swaps its button for a retry or a close action as the model changes.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { DropDown } from '@/core/entities/category/drop-down';
import type { QivCategory } from '@/core/entities/category/qiv-category';
import type { PersonalRelationshipArgs } from '@/core/entities/relatives/personal-relationship-args';
import { ViewState } from '@/core/enums/view-state';
import {
  PersonalRelationshipEditModel,
  RelativeFormTexts,
  type RelativeFormValues,
} from '@/core/viewmodels/relatives/personal-relationship-edit-model';
import { uploadAttachment } from '@/platform/attachments';
import { useCurrentRoute } from '@/ui/views/current-route';
import { Palette } from '@/ui/shared/colors';
import { FormScrollView } from '@/ui/shared/form-scroll-view';
import { useHeld } from '@/ui/shared/use-held';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { useCloseLater, useSavePress } from '@/ui/views/save-press';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { AttachmentRow } from '@/ui/widgets/attachment-row';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { BusyLayer } from '@/ui/widgets/loading';
import { SpacedRows } from '@/ui/widgets/spaced-rows';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { initialValues } from './relative-form-values';
import {
  RelativeBirthdayRow,
  RelativeListRow,
  RelativeTextRow,
  RelativeWardRow,
} from './relative-rows';
import { choiceRule, documentKindRule, nameRule, nationalityRule } from './relative-rules';

const NATIONALITY_FAILED = 'Không tải được danh sách quốc tịch';

const RELATION_HINT = 'Chọn mối quan hệ';
const GENDER_HINT = 'Chọn giới tính';
const ADDRESS = 'Số nhà, đường/ngõ, thôn/xóm';

const dropDownName = (item: DropDown) => item.name;
/**
 * A category can come without a name; the empty text keeps the result a string, as the row's
 * `nameOf` is used for both kinds of list.
 */
const categoryName = (item: QivCategory) => item.name ?? '';

/** The relative form: adds a relative, or changes the one of the argument's id. */
export function PersonalRelationsEditView({ args }: { args?: PersonalRelationshipArgs }) {
  // Without arguments the id is undefined and `isUpdate` is false, which gives the add form. The
  // model is handed only the id; `isUpdate` changes nothing here but the wording of the title and
  // of the save button, so a caller has to pass the two in agreement.
  return (
    <BaseView<PersonalRelationshipEditModel>
      // The screen makes its own model, not the locator's, and keeps it for its life.
      make={() => new PersonalRelationshipEditModel()}
      onModelReady={(m) => void m.onModelReady(args?.personalRelationshipId)}
      builder={(m) => (
        <PersonalRelationsEditViewState model={m} isUpdate={args?.isUpdate ?? false} />
      )}
    />
  );
}

function PersonalRelationsEditViewState({
  model,
  isUpdate,
}: {
  model: PersonalRelationshipEditModel;
  isUpdate: boolean;
}) {
  const title = (
    isUpdate ? 'Cập nhật quan hệ thân nhân' : 'Thêm mới quan hệ thân nhân'
  ).toUpperCase();
  // A failed load shows the retry panel only once the model is no longer busy, so during a retry
  // the gap and the busy layer stand there instead. The form needs a detail and no failure.
  // `Submitting` plays no part in this choice: the form stays mounted under the toast and keeps
  // what was typed while the save runs.
  return (
    <Scaffold scaffoldKey={model.scKey} testID="personal-relations-edit">
      <TabView
        header={UIHelper.gradientAppBar(title)}
        body={
          <View style={styles.fill}>
            {model.detailFailed && model.state !== ViewState.Busy ? (
              <LoadFailed testID="relative-form-failed" onRetry={() => void model.retry()} />
            ) : model.detail && !model.detailFailed ? (
              // A new form for each load that succeeds: its rows take their values once.
              <RelativeForm key={model.loadRound} model={model} isUpdate={isUpdate} />
            ) : (
              UIHelper.verticalSpace(10)
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.black12} testID="relative-form-busy" />
            ) : null}
          </View>
        }
      />
      {model.state === ViewState.Submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}

function RelativeForm({
  model,
  isUpdate,
}: {
  model: PersonalRelationshipEditModel;
  isUpdate: boolean;
}) {
  // The date is taken once, when the form mounts, and every render passes the same object to the
  // birthday row. A form opened on 5 May and still open after midnight keeps 5 May as its last
  // day.
  const [lastDay] = useState(() => new Date());
  // `useForm` reads `defaultValues` on the first render and keeps them, so a later change in the
  // model does not reach fields that are already mounted. That is why the parent has to mount a
  // new form, through its key, to show newly loaded data.
  const form = useForm<RelativeFormValues>({ defaultValues: initialValues(model) });
  // The attachment's name comes from the model and not from a form field, as the picked file is
  // stored there too.
  const fileName = useHeld(model.fileNameController);

  const closeLater = useCloseLater<'personal-relations-edit'>();
  // `trigger` without a field name runs the rules of all registered fields and resolves to true
  // only if they pass. `getValues` does no checking of its own, so the validation has to come
  // before the send.
  const { press: submit, unanswered } = useSavePress({
    validate: () => form.trigger(),
    send: () => model.onSubmit(form.getValues()),
    answered: (response) => {
      // A refused save leaves the model unsaved and returns nothing instead of 'done', so the
      // fields stay open for correction. `||` rather than `??` makes an empty message fall back to
      // the fixed text as well.
      if (!response.isSuccess) {
        model.showSnackBar(response.errorMessage || RelativeFormTexts.failed);
        return;
      }
      // Marking the model as done locks the fields and turns the footer's button into "ĐÓNG". The
      // response is passed on for closing because the list of relatives reloads when the form
      // hands back anything other than undefined.
      model.setDone();
      model.showSnackBar(response.message || RelativeFormTexts.saved);
      closeLater(response);
      return 'done';
    },
  });

  // Either outcome ends at the model: a picked file is stored for the save, a refusal is shown as
  // a snack bar.
  const upload = () =>
    uploadAttachment({
      picked: (file) => model.setFilePath(file),
      refused: (message) => model.showSnackBar(message),
    });

  const { control } = form;
  // Fields open once the load is complete and close again after a successful save, so that what is
  // on screen stays what was sent.
  const enabled = model.loaded && !model.isSaved;
  // Builds a plain optional text row. It is called as a function, not used as a component: a
  // component defined inside the render would be a new type each time, and its inputs would
  // remount and lose focus. The type of `name` is taken from the row itself, so a field that the
  // row doesn't accept fails to compile.
  const text = (name: Parameters<typeof RelativeTextRow>[0]['name'], label: string) => (
    <RelativeTextRow control={control} name={name} label={label} enabled={enabled} />
  );

  // The footer is a sibling of the scroll view, so it does not move with the rows. "handled" lets
  // a tap on a button or list row work while the keyboard is open, instead of being spent on
  // closing it. The ward row gets its first text from the loaded detail, separately from the
  // form's values.
  return (
    <View style={styles.fill}>
      <FormScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="relative-form"
      >
        {UIHelper.verticalSpace(10)}
        <SpacedRows>
          <RelativeListRow
            control={control}
            name="QuanHe"
            label="Mối quan hệ"
            required
            hint={RELATION_HINT}
            rule={choiceRule(RELATION_HINT)}
            items={model.quanHeLst}
            nameOf={dropDownName}
            enabled={enabled}
          />
          <RelativeTextRow
            control={control}
            name="HoTen"
            label="Họ và tên"
            required
            enabled={enabled}
            rule={nameRule}
          />
          <RelativeBirthdayRow control={control} lastDay={lastDay} enabled={enabled} />
          <RelativeListRow
            control={control}
            name="GioiTinh"
            label="Giới tính"
            required
            hint={GENDER_HINT}
            rule={choiceRule(GENDER_HINT)}
            items={model.gioiTinhLst}
            nameOf={dropDownName}
            enabled={enabled}
          />
          {text('CMND', 'CMND')}
          {text('DienThoaiLienHe', 'Điện thoại')}
          <RelativeListRow
            control={control}
            name="QuocTich"
            label="Quốc tịch"
            required
            hint="Chọn Quốc tịch"
            rule={nationalityRule}
            items={model.quocTichLst}
            nameOf={categoryName}
            enabled={enabled}
          />
          <RelativeTextRow
            control={control}
            name="DiaChiThuongTru"
            label={ADDRESS}
            hint={ADDRESS}
            enabled={enabled}
          />
          <RelativeWardRow
            control={control}
            initialText={model.detail?.tenXaPhuong ?? ''}
            source={model.wardSource}
            enabled={enabled}
          />
          {text('NgheNghiepHienNay', 'Nghề nghiệp')}
          {text('MaSoThue', 'Mã số thuế')}
          {text('GiayKhaiSinhSo', 'GKS số')}
          {text('NoiDangKyGiayKhaiSinh', 'Nơi đăng ký KS')}
          <RelativeListRow
            control={control}
            name="QuanHe_ChuHo"
            label="Quan hệ với CH"
            required
            items={model.quanHeLst}
            nameOf={dropDownName}
            enabled={enabled}
          />
          <RelativeListRow
            control={control}
            name="LoaiGiayToID"
            label="Loại giấy tờ"
            hint="Chọn loại giấy tờ"
            rule={documentKindRule}
            items={model.loaiGiayToLst}
            nameOf={dropDownName}
            enabled={enabled}
          />
          {text('SoHoKhau', 'Sổ HK')}
          {text('QuyenSo', 'Quyển số')}
          {text('MaSoBHXH', 'Mã số BHXH')}
          {text('GhiChu', 'Ghi chú')}
          <AttachmentRow
            testID="relative-attachment"
            fileName={fileName}
            onUpload={() => void upload()}
            disabled={!model.loaded}
          />
        </SpacedRows>
        {UIHelper.verticalSpaceMedium}
        {UIHelper.verticalSpace(10)}
      </FormScrollView>
      <PinnedBottomBar>
        <RelativeFormFooter
          model={model}
          isUpdate={isUpdate}
          onSubmit={unanswered ? null : () => void submit()}
        />
        {UIHelper.verticalSpace(10)}
      </PinnedBottomBar>
    </View>
  );
}

/** A failed load's message and retry; otherwise the save, which becomes "ĐÓNG" once saved. */
function RelativeFormFooter({
  model,
  isUpdate,
  onSubmit,
}: {
  model: PersonalRelationshipEditModel;
  isUpdate: boolean;
  /** None once a save got no answer. */
  onSubmit: (() => void) | null;
}) {
  // This hook has to run before the early return below: `nationalityFailed` can change between
  // renders, and React needs the same hooks in the same order each time.
  const route = useCurrentRoute();
  if (model.nationalityFailed) {
    // Without the nationalities the relative cannot be sent: the list's failure takes the save's place.
    return (
      <LoadFailed
        inline
        testID="relative-load-failed"
        message={NATIONALITY_FAILED}
        onRetry={() => void model.retry()}
      />
    );
  }

  // A saved form is looked at first, so its button closes the screen whatever `onSubmit` holds.
  let action;
  if (model.isSaved) {
    action = <SubmitButton testID="relative-submit" text="ĐÓNG" onPressed={() => route.pop()} />;
  } else {
    // The handler is taken away while a save runs, so a second tap cannot send the form twice. The
    // colour follows `onSubmit` alone: during `Submitting` the button does nothing but keeps its
    // normal colour, and it turns grey only when `onSubmit` is null.
    action = (
      <SubmitButton
        testID="relative-submit"
        text={isUpdate ? 'Cập nhật' : 'Thêm mới'}
        onPressed={model.state === ViewState.Submitting ? null : onSubmit}
        // Greyed once a save got no answer: it sends nothing more.
        color={onSubmit ? undefined : Palette.disabledButton}
      />
    );
  }
  return <View style={styles.action}>{action}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingLeft: 16, paddingRight: 16 },
  action: { paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
});
