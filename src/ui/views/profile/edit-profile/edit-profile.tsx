/*
 * Draws the profile editor and passes the user's input between the form and the view model.
 * BaseView supplies the model and starts its load; the model's state then decides whether the
 * skeleton, the retry or the form is seen. Text, date and ward rows work on a react-hook-form
 * instance tied to the model's key, whereas choice rows write straight into value holders on the
 * model. A save checks the field rules, lets the model send the record and closes the route when
 * the answer's status is 1.
 */
import { useContext, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ViewState } from '@/core/enums/view-state';
import type { WardSource } from '@/core/viewmodels/location/ward-search';
import { ProfileModel, type ChoiceItem } from '@/core/viewmodels/profile/profile-model';
import type { ValueHolder } from '@/core/viewmodels/value-holder';
import { uploadAttachment } from '@/platform/attachments';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { argb, Palette } from '@/ui/shared/colors';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { FormScrollView } from '@/ui/shared/form-scroll-view';
import { useHeld } from '@/ui/shared/use-held';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { useSavePress } from '@/ui/views/save-press';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { useFormKey } from '@/ui/views/use-form-key';
import { AttachmentRow } from '@/ui/widgets/attachment-row';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';
import { SpacedRows } from '@/ui/widgets/spaced-rows';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { ProfileFacts } from './profile-facts';
import { startingValues, type ProfileFormValues } from './profile-form-values';
import { ProfileLoadingWidget } from './profile-loading-widget';
import {
  ProfileChoiceRow,
  ProfileDateRow,
  ProfileTextRow,
  ProfileWardRow,
  SIGNED_NUMBER,
} from './profile-rows';
import { emailRule, phoneRule } from './profile-rules';

/**
 * The address hint and the ward label each serve two rows, the permanent address and the current
 * one, so a change here alters both.
 */
export const EditProfileTexts = {
  title: 'THÔNG TIN',
  addressHint: 'Số nhà, đường/ngõ, thôn/xóm',
  wardLabel: 'Phường xã, Quận huyện, Tỉnh/thành phố',
} as const;

/** The profile editor ("edit-profile"): the record's facts, its 24 fields and the save. */
export function EditProfile() {
  // The load runs unawaited; its progress and failure come back through the model's state and
  // loadFailed, not through the promise.
  return (
    <BaseView<ProfileModel>
      type={ProfileModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <EditProfileState model={model} />}
    />
  );
}

/**
 * Layers the screen by state. On the first load there is no profile, so the skeleton stands alone;
 * after a failed load the retry shows once the model is no longer busy; while a save is being
 * submitted a toast lies over the form, which stays in place.
 */
function EditProfileState({ model }: { model: ProfileModel }) {
  const busy = model.state === ViewState.Busy;
  // Deliberately independent of busy. A ward search also makes the model busy, and unmounting the
  // form then would throw away its entries and take the starting values anew afterwards.
  const showForm = model.profile !== undefined && !model.loadFailed;
  return (
    <Scaffold scaffoldKey={model.scKey} testID="edit-profile">
      <TabView
        header={UIHelper.gradientAppBar(EditProfileTexts.title)}
        body={
          <DismissKeyboard>
            {showForm ? <ProfileForm model={model} /> : null}
            {model.loadFailed && !busy ? (
              <LoadFailed testID="edit-profile-failed" onRetry={() => void model.onModelReady()} />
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

/** The model's side of a ward field: its list, its search step and its chosen-ward setter. */
function wardSource(model: ProfileModel, hienTai: boolean): WardSource {
  // The flag selects the current-residence ward (true) or the permanent one (false) in all three
  // members, so that a search, its hits and the pick stay with the same field. The list is read
  // from the model at each call, so a list replaced by a search is seen.
  return {
    currentWards: () => (hienTai ? model.searchedHienTaiXaPhuongLst : model.searchedXaPhuongLst),
    search: (keyword) => model.onSearchLocation(keyword, hienTai),
    choose: (ward) => model.chooseWard(ward, hienTai),
  };
}

/**
 * Both helpers return a function, so the mapping to choice items runs when a row asks for them and
 * not at every redraw. This one serves lists with string ids and no description.
 */
const fixed = (list: { id: string; name: string }[]) => () =>
  list.map((c): ChoiceItem => ({ id: c.id, name: c.name }));
/**
 * The same for look-up lists, whose entries have numeric ids, possibly missing, and carry a
 * description along.
 */
const lookUp =
  (list: { id: number | undefined; name: string | undefined; des: string | undefined }[]) => () =>
    list.map((c): ChoiceItem => ({ id: c.id, name: c.name, des: c.des }));

/**
 * Mounted once the record is there, which the one-time starting values rely on: mounted earlier,
 * it would hold empty defaults for good.
 */
function ProfileForm({ model }: { model: ProfileModel }) {
  const route = useContext(CurrentRouteContext);
  // Taken once, when the record has loaded: later redraws never reset an entry.
  const [defaults] = useState(() => startingValues(model));
  const form = useForm<ProfileFormValues>({ defaultValues: defaults });
  // Ties the form to the model through its key. The save calls updateProfile without arguments, so
  // no values are handed over at that point.
  useFormKey(model.fbKey, form);
  // The name belongs to the model, which changes it on a pick or a cancel; the hook redraws the
  // row when it does.
  const fileName = useHeld(model.fileNameController);
  // Kept in state so that each ward row gets the same source object on every redraw.
  const [permanentWards] = useState(() => wardSource(model, false));
  const [currentWards] = useState(() => wardSource(model, true));

  const { press: save, unanswered } = useSavePress({
    // Field rules first: a failing one shows its text and nothing is sent.
    validate: () => form.trigger(),
    // The model tells of its own answer.
    send: () => model.updateProfile(),
    // Any status other than 1 returns without closing, so the user keeps the entries and can
    // correct them. Returning 'done' marks the save as finished; the route is optional because the
    // context may hold none.
    answered: (response) => {
      if (response.status !== 1) return;
      route?.pop();
      return 'done';
    },
  });

  const upload = () =>
    uploadAttachment({
      // A cancelled pick arrives without a file and is passed on as null, which empties the file
      // name. A refused file takes the other path and just shows its message.
      picked: (file) => model.setFilePath(file ?? null),
      refused: (message) => model.showSnackBar(message),
    });

  const { control } = form;
  // Builds a choice row around one of the model's holders. Such a pick bypasses the form's values
  // and rules, so the model is told to notify its listeners afterwards, or the change would go
  // unannounced.
  const choice = (
    label: string,
    holder: ValueHolder<ChoiceItem | undefined>,
    items: () => ChoiceItem[],
    identityKey: string,
  ) => (
    <ProfileChoiceRow
      label={label}
      holder={holder}
      items={items}
      identityKey={identityKey}
      onPicked={() => model.notifyListeners()}
    />
  );
  const address = EditProfileTexts.addressHint;
  const ward = EditProfileTexts.wardLabel;

  // The save bar exists only while model.canSave holds, which follows the record's review state.
  // Its button is disabled during a submit, against a second send, and after an unanswered save,
  // where it is greyed as well. The bar sits outside the scroll view, so it stays put while the
  // fields scroll; the space after the last row keeps that row clear of the bottom edge.
  return (
    <View style={styles.fill}>
      <FormScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="edit-profile-form"
      >
        <ProfileFacts model={model} />
        {UIHelper.verticalSpace(8)}
        <SpacedRows>
          <ProfileDateRow control={control} name="ngaySinh" label="Ngày sinh" />
          <ProfileTextRow control={control} name="noiSinh" label="Nơi sinh" />
          {choice('Giới tính', model.gioiTinhController, fixed(model.gioiTinhLst), 'gioiTinhId')}
          {choice('Quốc tịch', model.quocTichController, lookUp(model.quocTichLst), 'quocTichId')}
          {choice('Dân tộc', model.danTocController, lookUp(model.danTocLst), 'danTocId')}
          {choice('Tôn giáo', model.tonGiaoController, lookUp(model.tonGiaoLst), 'tonGiaoId')}
          {choice(
            'Tình trạng hôn nhân',
            model.tinhTrangHonNhanController,
            fixed(model.tinhTrangHonNhanLst),
            'tinhTrangHonNhanId',
          )}
          <ProfileTextRow control={control} name="cmtnd" label="CMND/CCCD" />
          <ProfileDateRow control={control} name="ngayCapCMND" label="Ngày cấp CMND/CCCD" />
          <ProfileTextRow control={control} name="noiCapCMT" label="Nơi cấp CMND/CCCD" />
          <ProfileTextRow
            control={control}
            name="ThuongTruSoNha"
            label="Địa chỉ thường trú"
            hint={address}
          />
          <ProfileWardRow
            control={control}
            name="ThuongTruXaPhuongID"
            label={ward}
            initialText={defaults.ThuongTruXaPhuongID?.name ?? ''}
            source={permanentWards}
          />
          <ProfileTextRow
            control={control}
            name="HienTaiSoNha"
            label="Nơi ở hiện tại"
            hint={address}
          />
          <ProfileWardRow
            control={control}
            name="HienTaiXaPhuongID"
            label={ward}
            initialText={defaults.HienTaiXaPhuongID?.name ?? ''}
            source={currentWards}
          />
          <ProfileTextRow control={control} name="dienThoai" label="Điện thoại" rule={phoneRule} />
          <ProfileTextRow
            control={control}
            name="emailCaNhan"
            label="Email cá nhân"
            rule={emailRule}
            keyboardType="email-address"
          />
          <ProfileTextRow
            control={control}
            name="MST"
            label="Mã số thuế"
            keyboardType={SIGNED_NUMBER}
          />
          <ProfileTextRow
            control={control}
            name="taiKhoanNganHang"
            label="Số tài khoản NH"
            keyboardType={SIGNED_NUMBER}
          />
          <ProfileTextRow control={control} name="tenNganHang" label="Ngân hàng" />
          {choice('Trình độ', model.trinhDoController, lookUp(model.trinhDoLst), 'trinhDoId')}
          {choice(
            'Trường đào tạo',
            model.truongDaoTaoController,
            lookUp(model.truongDaoTaoLst),
            'truongDaoTaoId',
          )}
          {choice(
            'Chuyên ngành',
            model.chuyenNganhController,
            lookUp(model.chuyenNganhLst),
            'chuyenNganhId',
          )}
          <ProfileTextRow
            control={control}
            name="namTotNghiep"
            label="Năm tốt nghiệp"
            keyboardType="number-pad"
          />
          {choice(
            'Loại tốt nghiệp',
            model.hangTotNghiepController,
            lookUp(model.hangTotNghiepLst),
            'loaiTotNghiepId',
          )}
          <AttachmentRow
            fileName={fileName}
            onUpload={() => void upload()}
            testID="profile-attachment"
          />
        </SpacedRows>
        {UIHelper.verticalSpace(40)}
      </FormScrollView>
      {model.canSave ? (
        <PinnedBottomBar style={styles.footer}>
          <SubmitButton
            testID="edit-profile-save"
            onPressed={
              model.state === ViewState.Submitting || unanswered ? null : () => void save()
            }
            // Greyed once a save got no answer: it sends nothing more.
            color={unanswered ? Palette.disabledButton : undefined}
          />
        </PinnedBottomBar>
      ) : null}
    </View>
  );
}

/**
 * The cover fills its parent on all four sides and the skeleton style paints it opaque white, so
 * the form kept mounted beneath can't be seen while the model is busy.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingLeft: 16, paddingRight: 16 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  skeleton: { backgroundColor: argb(Palette.white) },
  footer: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 24,
    paddingTop: 8,
    alignItems: 'center',
  },
});
