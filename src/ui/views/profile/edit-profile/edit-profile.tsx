import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Controller, useForm, type UseFormReturn } from 'react-hook-form';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { ImgSource } from '@/core/enums/img-source';
import { ViewState } from '@/core/enums/view-state';
import { errorText } from '@/core/services/api/handling';
import { statusColor, statusText } from '@/core/utils/status-badge';
import { snackBars } from '@/core/viewmodels/messenger';
import type { FormHandle, FormKey } from '@/core/viewmodels/keys';
import {
  ProfileModel,
  type ChoiceItem,
  type EditProfileContext,
} from '@/core/viewmodels/profile/profile-model';
import type { ValueHolder } from '@/core/viewmodels/value-holder';
import { uploadAttachment } from '@/platform/attachments';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { FormScrollView } from '@/ui/shared/form-scroll-view';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { formatDayMonthYear } from '@/core/entities/dates';
import type { LocationSearch } from '@/core/entities/location/location-search';
import type { WardSource } from '@/core/viewmodels/location/ward-search';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { AttachmentRow } from '@/ui/widgets/attachment-row';
import { ContactInfo } from '@/ui/widgets/contact-info';
import { LazyDateTimeField as DateTimeField } from '@/ui/widgets/lazy-date-time-field';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { SearchableDropDown } from '@/ui/widgets/searchable-drop-down';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';
import { WardTypeAhead } from '@/ui/widgets/ward-type-ahead';

import { ProfileLoadingWidget } from './profile-loading-widget';

/** The form's values keyed by field name; an untouched text field that started empty holds null. */
type ProfileFormValues = {
  ngaySinh: Date | null;
  noiSinh: string | null;
  cmtnd: string | null;
  ngayCapCMND: Date | null;
  noiCapCMT: string | null;
  ThuongTruSoNha: string | null;
  ThuongTruXaPhuongID: LocationSearch | null;
  HienTaiSoNha: string | null;
  HienTaiXaPhuongID: LocationSearch | null;
  dienThoai: string | null;
  emailCaNhan: string | null;
  MST: string | null;
  taiKhoanNganHang: string | null;
  tenNganHang: string | null;
  namTotNghiep: string | null;
};

type TextName = {
  [K in keyof ProfileFormValues]: ProfileFormValues[K] extends string | null ? K : never;
}[keyof ProfileFormValues];

export const EditProfileTexts = {
  title: 'THÔNG TIN',
  loadFailed: 'Có lỗi xẩy ra',
  retry: 'Thử lại',
  notANumber: 'Yêu cầu nhập số',
  notAnEmail: 'Yêu cầu nhập email, ví dụ ten@congty.vn',
  addressHint: 'Số nhà, đường/ngõ, thôn/xóm',
  wardLabel: 'Phường xã, Quận huyện, Tỉnh/thành phố',
  pickPicture: 'Đổi ảnh đại diện',
} as const;

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

/** An empty text passes; any other must read as a number. */
export function phoneRule(value: string | null): string | true {
  if (!value) return true;
  return NUMBER.test(value.trim()) ? true : EditProfileTexts.notANumber;
}

/** An empty text passes; any other must, in lower case, be an e-mail address. */
export function emailRule(value: string | null): string | true {
  if (!value) return true;
  return EMAIL.test(value.toLowerCase()) ? true : EditProfileTexts.notAnEmail;
}

// A number keyboard that also offers the minus sign.
const SIGNED_NUMBER: KeyboardTypeOptions =
  Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/** The profile editor ("edit-profile"): the record's facts, its 24 fields and the save. */
export function EditProfile() {
  return (
    <BaseView<ProfileModel>
      type={ProfileModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <EditProfileState model={model} />}
    />
  );
}

function EditProfileState({ model }: { model: ProfileModel }) {
  const busy = model.state === ViewState.Busy;
  const showForm = model.profile !== undefined && !model.loadFailed;
  return (
    <Scaffold scaffoldKey={model.scKey} testID="edit-profile">
      <TabView
        header={UIHelper.gradientAppBar(EditProfileTexts.title)}
        body={
          <DismissKeyboard>
            {showForm ? <ProfileForm model={model} /> : null}
            {model.loadFailed && !busy ? (
              <LoadFailed onRetry={() => void model.onModelReady()} />
            ) : null}
            {busy ? (
              <View style={[styles.cover, styles.skeleton]}>
                <ProfileLoadingWidget />
              </View>
            ) : null}
          </DismissKeyboard>
        }
      />
      {model.state === ViewState.Submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="edit-profile-failed">
      <Text style={styles.failedText}>{EditProfileTexts.loadFailed}</Text>
      {UIHelper.verticalSpace(16)}
      <SubmitButton testID="edit-profile-retry" text={EditProfileTexts.retry} onPressed={onRetry} />
    </View>
  );
}

function useHolder<T>(holder: ValueHolder<T>): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}

function attachForm(key: FormKey, handle: FormHandle): () => void {
  key.current = handle;
  return () => {
    if (key.current === handle) key.current = undefined;
  };
}

/** Lets the model validate and read the form. */
function useFormKey(key: FormKey, form: UseFormReturn<ProfileFormValues>): void {
  const { trigger, getValues } = form;
  useEffect(
    () => attachForm(key, { validate: () => trigger(), values: () => getValues() }),
    [key, trigger, getValues],
  );
}

function startingValues(model: ProfileModel): ProfileFormValues {
  const p = model.profile;
  return {
    ngaySinh: p?.NgaySinh ?? null,
    noiSinh: p?.NoiSinh ?? null,
    cmtnd: p?.CMTND ?? null,
    ngayCapCMND: p?.NgayCapCMT ?? null,
    noiCapCMT: p?.NoiCapCMT ?? null,
    ThuongTruSoNha: p?.ThuongTruSoNha ?? null,
    ThuongTruXaPhuongID: model.searchedXaPhuongLst[0] ?? null,
    HienTaiSoNha: p?.HienTaiSoNha ?? null,
    HienTaiXaPhuongID: model.searchedHienTaiXaPhuongLst[0] ?? null,
    dienThoai: p?.DienThoai ?? null,
    emailCaNhan: p?.EmailCaNhan ?? null,
    MST: p?.MaSoThue ?? null,
    taiKhoanNganHang: p?.TaiKhoanNganHang ?? null,
    tenNganHang: p?.TenNganHang ?? null,
    namTotNghiep: p?.NamTotNghiep === undefined ? null : String(p.NamTotNghiep),
  };
}

// The picker and its device libraries are fetched on the first picture, not with the screen:
// the home tab's punch shares them, and a shared module would load before the first screen.
const picker = () => import('@/ui/widgets/image-picker-gc');

// The picture dialog's own colours: the camera row in red, the gallery row in blue.
const PICTURE_RED = 0xfff44336;
const PICTURE_BLUE = 0xff2196f3;

function pictureContext(): EditProfileContext {
  return {
    pickImage: async (maxWidth, maxHeight) =>
      (await picker()).ImagePickerGC.pickImage(undefined, maxWidth, maxHeight, ImgSource.Both, {
        cameraIcon: <MaterialIcons name="photo-camera" size={24} color={argb(PICTURE_RED)} />,
        cameraText: (
          <Text style={[styles.pictureChoice, { color: argb(PICTURE_RED) }]}>From Camera</Text>
        ),
        galleryText: (
          <Text style={[styles.pictureChoice, { color: argb(PICTURE_BLUE) }]}>From Gallery</Text>
        ),
      }),
    readPictureBase64: async (path) => (await picker()).readPictureBase64(path),
  };
}

const text = (value: string | undefined) => value ?? '';

function ProfileForm({ model }: { model: ProfileModel }) {
  const route = useContext(CurrentRouteContext);
  // Taken once, when the record has loaded: later redraws never reset an entry.
  const [defaults] = useState(() => startingValues(model));
  const form = useForm<ProfileFormValues>({ defaultValues: defaults });
  useFormKey(model.fbKey, form);
  const fileName = useHolder(model.fileNameController);
  const sending = useRef(false);
  const profile = model.profile;
  // The model's side of each ward field: its list, its search step and its chosen-ward setter.
  const [permanentWards] = useState<WardSource>(() => ({
    currentWards: () => model.searchedXaPhuongLst,
    search: (keyword) => model.onSearchLocation(keyword),
    choose: (ward) => model.chooseWard(ward, false),
  }));
  const [currentWards] = useState<WardSource>(() => ({
    currentWards: () => model.searchedHienTaiXaPhuongLst,
    search: (keyword) => model.onSearchLocation(keyword, true),
    choose: (ward) => model.chooseWard(ward, true),
  }));

  const save = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Field rules first: a failing one shows its text and nothing is sent.
      if (!(await form.trigger())) return;
      const response = await model.updateProfile();
      if (response.status === 1) route?.pop();
    } catch (error) {
      console.log(
        'Error: ' +
          errorText(error) +
          ', StackTrace: ' +
          (error instanceof Error ? (error.stack ?? '') : ''),
      );
    } finally {
      sending.current = false;
    }
  };

  const upload = () =>
    uploadAttachment({
      picked: (file) => model.setFilePath(file ?? null),
      refused: (message) => snackBars.show(message),
    });

  const textField = (
    name: TextName,
    label: string,
    options: {
      hint?: string;
      rule?: (value: string | null) => string | true;
      keyboardType?: KeyboardTypeOptions;
    } = {},
  ) => (
    <Controller
      control={form.control}
      name={name}
      rules={options.rule ? { validate: options.rule } : undefined}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <DecoratedTextInput
          testID={`profile-${name}`}
          decoration={AppInputDecoration({ labelText: label, hintText: options.hint })}
          value={value ?? ''}
          onChangeText={onChange}
          onBlur={onBlur}
          errorText={fieldState.error?.message}
          keyboardType={options.keyboardType}
          autoCapitalize={options.keyboardType === 'email-address' ? 'none' : undefined}
          autoCorrect={options.keyboardType === 'email-address' ? false : undefined}
        />
      )}
    />
  );

  const dateField = (name: 'ngaySinh' | 'ngayCapCMND', label: string) => (
    <Controller
      control={form.control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <DateTimeField
          testID={`profile-${name}`}
          mode="date"
          label={label}
          pattern="dd/MM/yyyy"
          value={value}
          onChange={(picked) => onChange(picked ?? null)}
        />
      )}
    />
  );

  const dropDown = (
    label: string,
    holder: ValueHolder<ChoiceItem | undefined>,
    items: () => ChoiceItem[],
    identityKey: string,
  ) => (
    <ChoiceDropDown
      label={label}
      holder={holder}
      items={items}
      identityKey={identityKey}
      onPicked={() => model.notifyListeners()}
    />
  );

  const wardField = (name: 'ThuongTruXaPhuongID' | 'HienTaiXaPhuongID', source: WardSource) => (
    <Controller
      control={form.control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <WardTypeAhead
          testID={`profile-${name}`}
          label={EditProfileTexts.wardLabel}
          required
          value={value}
          onChange={onChange}
          initialText={defaults[name]?.name ?? ''}
          source={source}
        />
      )}
    />
  );

  const fixed = (list: { id: string; name: string }[]) => () =>
    list.map((c) => ({ id: c.id, name: c.name }));
  const lookUp =
    (list: { id: number | undefined; name: string | undefined; des: string | undefined }[]) => () =>
      list.map((c) => ({ id: c.id, name: c.name, des: c.des }));

  const status = profile?.XetDuyet;
  const statusLabel = status === undefined ? '' : (statusText(status) ?? '');

  const rows: ReactNode[] = [
    dateField('ngaySinh', 'Ngày sinh'),
    textField('noiSinh', 'Nơi sinh'),
    dropDown('Giới tính', model.gioiTinhController, fixed(model.gioiTinhLst), 'gioiTinhId'),
    dropDown('Quốc tịch', model.quocTichController, lookUp(model.quocTichLst), 'quocTichId'),
    dropDown('Dân tộc', model.danTocController, lookUp(model.danTocLst), 'danTocId'),
    dropDown('Tôn giáo', model.tonGiaoController, lookUp(model.tonGiaoLst), 'tonGiaoId'),
    dropDown(
      'Tình trạng hôn nhân',
      model.tinhTrangHonNhanController,
      fixed(model.tinhTrangHonNhanLst),
      'tinhTrangHonNhanId',
    ),
    textField('cmtnd', 'CMND/CCCD'),
    dateField('ngayCapCMND', 'Ngày cấp CMND/CCCD'),
    textField('noiCapCMT', 'Nơi cấp CMND/CCCD'),
    textField('ThuongTruSoNha', 'Địa chỉ thường trú', { hint: EditProfileTexts.addressHint }),
    wardField('ThuongTruXaPhuongID', permanentWards),
    textField('HienTaiSoNha', 'Nơi ở hiện tại', { hint: EditProfileTexts.addressHint }),
    wardField('HienTaiXaPhuongID', currentWards),
    textField('dienThoai', 'Điện thoại', { rule: phoneRule }),
    textField('emailCaNhan', 'Email cá nhân', { rule: emailRule, keyboardType: 'email-address' }),
    textField('MST', 'Mã số thuế', { keyboardType: SIGNED_NUMBER }),
    textField('taiKhoanNganHang', 'Số tài khoản NH', { keyboardType: SIGNED_NUMBER }),
    textField('tenNganHang', 'Ngân hàng'),
    dropDown('Trình độ', model.trinhDoController, lookUp(model.trinhDoLst), 'trinhDoId'),
    dropDown(
      'Trường đào tạo',
      model.truongDaoTaoController,
      lookUp(model.truongDaoTaoLst),
      'truongDaoTaoId',
    ),
    dropDown(
      'Chuyên ngành',
      model.chuyenNganhController,
      lookUp(model.chuyenNganhLst),
      'chuyenNganhId',
    ),
    textField('namTotNghiep', 'Năm tốt nghiệp', { keyboardType: 'number-pad' }),
    dropDown(
      'Loại tốt nghiệp',
      model.hangTotNghiepController,
      lookUp(model.hangTotNghiepLst),
      'loaiTotNghiepId',
    ),
    <AttachmentRow
      key="attachment"
      fileName={fileName}
      onUpload={() => void upload()}
      testID="profile-attachment"
    />,
  ];

  return (
    <View style={styles.formColumn}>
      <FormScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="edit-profile-form"
      >
        {UIHelper.verticalSpaceMedium}
        <View style={styles.centre}>
          <ContactInfo
            user={model.authenticationService.currentUser}
            path={model.imagePath}
            avatarOnly
            action={<CameraBadge onPress={() => void model.getImage(pictureContext())} />}
          />
        </View>
        {UIHelper.verticalSpace(16)}
        <Text style={styles.name}>
          {text(profile?.MaNhanVien) + ' - ' + text(profile?.HoVaTen)}
        </Text>
        {UIHelper.verticalSpace(8)}
        <Text style={styles.department}>
          {text(profile?.TenPhongBan) + ' - ' + text(profile?.TenChucVu)}
        </Text>
        {UIHelper.verticalSpace(8)}
        <Text style={HRTheme.body}>
          {'Ngày vào Công ty: ' + formatDayMonthYear(profile?.NgayBatDauLam)}
        </Text>
        {UIHelper.verticalSpace(8)}
        <Text style={HRTheme.body}>
          {'Loại hợp đồng: ' +
            text(profile?.TenLoaiHopDong) +
            ' - ' +
            formatDayMonthYear(profile?.NgayKyHopDongLD)}
        </Text>
        {UIHelper.verticalSpace(8)}
        <Text style={HRTheme.body}>{'Email cá nhân: ' + text(profile?.EmailCaNhan)}</Text>
        {UIHelper.verticalSpace(8)}
        <View style={styles.statusRow}>
          <Text
            testID="edit-profile-status"
            style={[HRTheme.body, { color: argb(statusColor(status)) }]}
          >
            {statusLabel}
          </Text>
          <Text style={[HRTheme.body, styles.approver]}>
            {'Quản lý trực tiếp: ' + text(profile?.Approver)}
          </Text>
        </View>
        {UIHelper.verticalSpace(8)}
        {rows.map((row, index) => (
          <View key={index}>
            {index > 0 ? UIHelper.verticalSpaceMedium : null}
            {row}
          </View>
        ))}
        {UIHelper.verticalSpace(40)}
      </FormScrollView>
      {model.canSave ? (
        <View style={styles.footer}>
          <SubmitButton
            testID="edit-profile-save"
            onPressed={model.state === ViewState.Submitting ? null : () => void save()}
          />
        </View>
      ) : null}
    </View>
  );
}

function ChoiceDropDown({
  label,
  holder,
  items,
  identityKey,
  onPicked,
}: {
  label: string;
  holder: ValueHolder<ChoiceItem | undefined>;
  items: () => ChoiceItem[];
  identityKey: string;
  onPicked: () => void;
}) {
  const value = useHolder(holder);
  return (
    <SearchableDropDown
      label={label}
      items={items}
      value={value}
      identityKey={identityKey}
      onChange={(item) => {
        holder.set(item);
        onPicked();
      }}
    />
  );
}

function CameraBadge({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="edit-profile-camera"
      accessibilityRole="button"
      accessibilityLabel={EditProfileTexts.pickPicture}
      onPress={onPress}
      hitSlop={6}
      style={styles.badge}
    >
      <MaterialIcons name="photo-camera" size={16} color={argb(Palette.white)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictureChoice: { fontSize: 16 },
  formColumn: { flex: 1 },
  scroll: { paddingLeft: 16, paddingRight: 16 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  skeleton: { backgroundColor: argb(Palette.white) },
  centre: { alignItems: 'center' },
  name: { ...HRTheme.nameStyle, fontSize: 20, textAlign: 'center' },
  department: { ...HRTheme.dateStyle, textAlign: 'center' },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  approver: { flexShrink: 1 },
  footer: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 24,
    paddingTop: 8,
    alignItems: 'center',
  },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  failedText: { ...HRTheme.nameStyle, textAlign: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x8a000000),
    borderWidth: 1,
    borderColor: argb(0xffe0e0e0),
  },
});
