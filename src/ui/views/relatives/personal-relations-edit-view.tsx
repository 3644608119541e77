import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import type { DropDown } from '@/core/entities/category/drop-down';
import type { QivCategory } from '@/core/entities/category/qiv-category';
import type { PersonalRelationshipArgs } from '@/core/entities/relatives/personal-relationship-args';
import { ViewState } from '@/core/enums/view-state';
import { errorText } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { snackBars } from '@/core/viewmodels/messenger';
import {
  PersonalRelationshipEditModel,
  RelativeFormTexts,
  type RelativeFormValues,
} from '@/core/viewmodels/relatives/personal-relationship-edit-model';
import { uploadAttachment } from '@/platform/attachments';
import { useCurrentRoute } from '@/ui/views/current-route';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { FormScrollView } from '@/ui/shared/form-scroll-view';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { AttachmentRow } from '@/ui/widgets/attachment-row';
import { FieldLabel } from '@/ui/widgets/boxed-field';
import { DateTimeField } from '@/ui/widgets/date-time-field';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';
import { WardTypeAhead } from '@/ui/widgets/ward-type-ahead';

import { FormDropDown } from '@/ui/widgets/form-drop-down';

const CLOSE_DELAY_MS = 1000;

type TextName =
  | 'HoTen'
  | 'CMND'
  | 'DienThoaiLienHe'
  | 'DiaChiThuongTru'
  | 'NgheNghiepHienNay'
  | 'MaSoThue'
  | 'GiayKhaiSinhSo'
  | 'NoiDangKyGiayKhaiSinh'
  | 'SoHoKhau'
  | 'QuyenSo'
  | 'MaSoBHXH'
  | 'GhiChu';

const FAILURE_TEXTS = {
  relative: 'Không tải được dữ liệu thân nhân',
  nationality: 'Không tải được danh sách quốc tịch',
} as const;

/** The relative form: adds a relative, or changes the one of the argument's id. */
export function PersonalRelationsEditView({ args }: { args?: PersonalRelationshipArgs }) {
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

/** The values a loaded record starts the form with. */
function initialValues(model: PersonalRelationshipEditModel): RelativeFormValues {
  const d = model.detail;
  const byName = (list: DropDown[], name: string | undefined) =>
    name === undefined ? null : (list.find((item) => item.name === name) ?? null);
  const documentId = d?.loaiGiayToId === undefined ? undefined : String(d.loaiGiayToId);
  return {
    QuanHe: byName(model.quanHeLst, d?.quanHe),
    HoTen: d?.hoTen ?? '',
    NgaySinh: d?.ngaySinh ?? null,
    GioiTinh: byName(model.gioiTinhLst, d?.gioiTinh),
    CMND: d?.cmnd ?? '',
    DienThoaiLienHe: d?.dienThoaiLienHe ?? '',
    QuocTich:
      d?.quocTich === undefined
        ? null
        : (model.quocTichLst.find((c) => c.name === d.quocTich) ?? null),
    DiaChiThuongTru: d?.diaChiThuongTru ?? '',
    // The record names its ward only by name; the model's chosen ward stands in until a pick.
    XaPhuongID: null,
    NgheNghiepHienNay: d?.ngheNghiepHienNay ?? '',
    MaSoThue: d?.maSoThue ?? '',
    GiayKhaiSinhSo: d?.giayKhaiSinhSo ?? '',
    NoiDangKyGiayKhaiSinh: d?.noiDangKyGiayKhaiSinh ?? '',
    QuanHe_ChuHo: byName(model.quanHeLst, d?.quanHeChuHo),
    LoaiGiayToID:
      model.loaiGiayToLst.find((item) => item.id === documentId) ?? model.loaiGiayToLst[4] ?? null,
    SoHoKhau: d?.soHoKhau ?? '',
    QuyenSo: d?.quyenSo ?? '',
    MaSoBHXH: d?.maSoBhxh ?? '',
    GhiChu: d?.ghiChu ?? '',
  };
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
  return (
    <Scaffold scaffoldKey={model.scKey} testID="personal-relations-edit">
      <TabView
        header={UIHelper.gradientAppBar(title)}
        body={
          <View style={styles.fill}>
            {model.detail ? (
              // A new form for each load that succeeds: its rows take their values once.
              <RelativeForm key={model.loadRound} model={model} isUpdate={isUpdate} />
            ) : (
              UIHelper.verticalSpace(10)
            )}
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.busyVeil} testID="relative-form-busy" />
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
  const route = useCurrentRoute<'personal-relations-edit'>();
  const [lastDay] = useState(() => new Date());
  const form = useForm<RelativeFormValues>({ defaultValues: initialValues(model) });
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fileName = useSyncExternalStore(
    model.fileNameController.subscribe,
    model.fileNameController.getText,
    model.fileNameController.getText,
  );

  const enabled = model.loaded && !model.isSaved;
  const { control } = form;

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    let done = false;
    try {
      if (!(await form.trigger())) return;
      let response: IResponse;
      try {
        response = await model.onSubmit(form.getValues());
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        console.log('Error: ' + errorText(error) + ', StackTrace: ' + stack);
        response = new IResponse({ Message: errorText(error) });
      }
      if (response.isSuccess) {
        done = true;
        model.setDone();
        snackBars.show(response.message || RelativeFormTexts.saved);
        setTimeout(() => {
          if (mounted.current) route.pop(response);
        }, CLOSE_DELAY_MS);
      } else {
        snackBars.show(response.errorMessage || RelativeFormTexts.failed);
      }
    } finally {
      if (!done) sending.current = false;
    }
  };

  const upload = () =>
    uploadAttachment({
      picked: (file) => model.setFilePath(file),
      refused: (message) => snackBars.show(message),
    });

  const failure = model.detailFailed
    ? FAILURE_TEXTS.relative
    : model.nationalityFailed
      ? FAILURE_TEXTS.nationality
      : undefined;

  let action;
  if (failure !== undefined) {
    action = (
      <SubmitButton testID="relative-retry" text="Thử lại" onPressed={() => void model.retry()} />
    );
  } else if (model.isSaved) {
    action = <SubmitButton testID="relative-submit" text="ĐÓNG" onPressed={() => route.pop()} />;
  } else {
    action = (
      <SubmitButton
        testID="relative-submit"
        text={isUpdate ? 'Cập nhật' : 'Thêm mới'}
        onPressed={model.state === ViewState.Submitting ? null : () => void submit()}
      />
    );
  }

  return (
    <View style={styles.fill}>
      <FormScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="relative-form"
      >
        {UIHelper.verticalSpace(10)}
        <ChoiceRow
          control={control}
          name="QuanHe"
          label="Mối quan hệ"
          hint="Chọn mối quan hệ"
          items={model.quanHeLst}
          enabled={enabled}
        />
        {UIHelper.verticalSpaceMedium}
        <TextRow
          control={control}
          name="HoTen"
          label="Họ và tên"
          required
          enabled={enabled}
          validate={(v) => (v.trim() === '' ? 'Thêm họ tên' : true)}
        />
        {UIHelper.verticalSpaceMedium}
        <Controller
          control={control}
          name="NgaySinh"
          render={({ field }) => (
            <DateTimeField
              testID="relative-NgaySinh"
              mode="date"
              label="Ngày sinh"
              pattern="dd/MM/yyyy"
              value={field.value}
              lastDate={lastDay}
              onChange={(picked) => field.onChange(picked ?? null)}
              enabled={enabled}
            />
          )}
        />
        {UIHelper.verticalSpaceMedium}
        <ChoiceRow
          control={control}
          name="GioiTinh"
          label="Giới tính"
          hint="Chọn giới tính"
          items={model.gioiTinhLst}
          enabled={enabled}
        />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="CMND" label="CMND" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="DienThoaiLienHe" label="Điện thoại" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <Controller
          control={control}
          name="QuocTich"
          rules={{ validate: (v) => (v ? true : 'Chọn quốc tịch') }}
          render={({ field, fieldState }) => (
            <FormDropDown<QivCategory>
              testID="relative-QuocTich"
              label="Quốc tịch"
              required
              hint="Chọn Quốc tịch"
              items={model.quocTichLst}
              nameOf={(item) => item.name ?? ''}
              value={field.value}
              onChange={field.onChange}
              enabled={enabled}
              errorText={fieldState.error?.message}
            />
          )}
        />
        {UIHelper.verticalSpaceMedium}
        <TextRow
          control={control}
          name="DiaChiThuongTru"
          label="Số nhà, đường/ngõ, thôn/xóm"
          hint="Số nhà, đường/ngõ, thôn/xóm"
          enabled={enabled}
        />
        {UIHelper.verticalSpaceMedium}
        <Controller
          control={control}
          name="XaPhuongID"
          render={({ field }) => (
            <WardTypeAhead
              testID="relative-XaPhuongID"
              label="Phường xã, Quận huyện, Tỉnh/thành phố"
              required
              value={field.value}
              onChange={field.onChange}
              initialText={model.detail?.tenXaPhuong ?? ''}
              source={model.wardSource}
              enabled={enabled}
            />
          )}
        />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="NgheNghiepHienNay" label="Nghề nghiệp" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="MaSoThue" label="Mã số thuế" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="GiayKhaiSinhSo" label="GKS số" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <TextRow
          control={control}
          name="NoiDangKyGiayKhaiSinh"
          label="Nơi đăng ký KS"
          enabled={enabled}
        />
        {UIHelper.verticalSpaceMedium}
        <Controller
          control={control}
          name="QuanHe_ChuHo"
          render={({ field }) => (
            <FormDropDown<DropDown>
              testID="relative-QuanHe_ChuHo"
              label="Quan hệ với CH"
              required
              items={model.quanHeLst}
              nameOf={(item) => item.name}
              value={field.value}
              onChange={field.onChange}
              enabled={enabled}
            />
          )}
        />
        {UIHelper.verticalSpaceMedium}
        <Controller
          control={control}
          name="LoaiGiayToID"
          rules={{ validate: (v) => (v ? true : 'Chọn loại giấy tờ') }}
          render={({ field, fieldState }) => (
            <FormDropDown<DropDown>
              testID="relative-LoaiGiayToID"
              label="Loại giấy tờ"
              hint="Chọn loại giấy tờ"
              items={model.loaiGiayToLst}
              nameOf={(item) => item.name}
              value={field.value}
              onChange={field.onChange}
              enabled={enabled}
              errorText={fieldState.error?.message}
            />
          )}
        />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="SoHoKhau" label="Sổ HK" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="QuyenSo" label="Quyển số" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="MaSoBHXH" label="Mã số BHXH" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <TextRow control={control} name="GhiChu" label="Ghi chú" enabled={enabled} />
        {UIHelper.verticalSpaceMedium}
        <AttachmentRow
          testID="relative-attachment"
          fileName={fileName}
          onUpload={() => void upload()}
          disabled={!model.loaded}
        />
        {UIHelper.verticalSpaceMedium}
        {UIHelper.verticalSpace(10)}
      </FormScrollView>
      {failure !== undefined ? (
        <Text style={[HRTheme.body, styles.failure]} testID="relative-load-failed">
          {failure}
        </Text>
      ) : null}
      <View style={styles.action}>{action}</View>
      {UIHelper.verticalSpace(10)}
    </View>
  );
}

type ChoiceName = 'QuanHe' | 'GioiTinh';

/** A required drop-down row; its hint is also its message when nothing is chosen. */
function ChoiceRow({
  control,
  name,
  label,
  hint,
  message = hint,
  items,
  enabled,
}: {
  control: Control<RelativeFormValues>;
  name: ChoiceName;
  label: string;
  hint: string;
  message?: string;
  items: readonly DropDown[];
  enabled: boolean;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (v) => (v ? true : message) }}
      render={({ field, fieldState }) => (
        <FormDropDown<DropDown>
          testID={`relative-${name}`}
          label={label}
          required
          hint={hint}
          items={items}
          nameOf={(item) => item.name}
          value={field.value}
          onChange={field.onChange}
          enabled={enabled}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}

function TextRow({
  control,
  name,
  label,
  hint,
  required = false,
  enabled,
  validate,
}: {
  control: Control<RelativeFormValues>;
  name: TextName;
  label: string;
  hint?: string;
  required?: boolean;
  enabled: boolean;
  validate?: (value: string) => true | string;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={validate ? { validate: (v) => validate(v ?? '') } : undefined}
      render={({ field, fieldState }) => (
        <DecoratedTextInput
          testID={`relative-${name}`}
          accessibilityLabel={label}
          decoration={AppInputDecoration({
            label: <FieldLabel text={label} required={required} error={!!fieldState.error} />,
            hintText: hint,
          })}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          editable={enabled}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingLeft: 16, paddingRight: 16 },
  action: { paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
  failure: {
    color: argb(Palette.inputError),
    textAlign: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
  },
});
