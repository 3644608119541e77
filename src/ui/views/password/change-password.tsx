import { format } from 'date-fns/format';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view-state';
import { ChangePasswordModel } from '@/core/viewmodels/password/change-password-model';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { useSavePress } from '@/ui/views/save-press';
import { useFormKey } from '@/ui/views/use-form-key';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { ContactInfo } from '@/ui/widgets/contact-info';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { ChangePasswordLoadingWidget } from './change-password-loading-widget';
import { EyeButton, formStyles } from './password-form';

type ChangePasswordValues = { oldPassword: string; newPassword: string; cfmPassword: string };
type FieldName = keyof ChangePasswordValues;

/** The password change; a success signs out so that the new password is typed at the next sign-in. */
export function ChangePassword() {
  return (
    <BaseView<ChangePasswordModel>
      type={ChangePasswordModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <ChangePasswordState model={model} />}
    />
  );
}

const text = (value: string | undefined) => value ?? '';

function ChangePasswordState({ model }: { model: ChangePasswordModel }) {
  const [shown, setShown] = useState<Record<FieldName, boolean>>({
    oldPassword: false,
    newPassword: false,
    cfmPassword: false,
  });
  const form = useForm<ChangePasswordValues>({
    defaultValues: { oldPassword: '', newPassword: '', cfmPassword: '' },
  });
  useFormKey(model.fbKey, form);
  const profile = model.profile;

  const { press: submit } = useSavePress({
    validate: () => form.trigger(),
    send: () => model.updateChangePassword(form.getValues()),
    answered: async (result) => {
      if (result.status === 1) await model.logout();
    },
  });

  const validators: Record<FieldName, (value: string) => string | true> = {
    oldPassword: (value) => (value === '' ? 'Mật khẩu cũ không để trống.' : true),
    newPassword: (value) => (value === '' ? 'Mật khẩu mới không để trống.' : true),
    cfmPassword: (value) =>
      value === ''
        ? 'Mật khẩu xác nhận không để trống.'
        : value !== form.getValues('newPassword')
          ? 'Mật khẩu xác nhận không đúng.'
          : true,
  };

  const field = (name: FieldName, label: string) => (
    <Controller
      control={form.control}
      name={name}
      rules={{ validate: validators[name] }}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <DecoratedTextInput
          testID={`change-${name}`}
          decoration={AppInputDecoration({
            labelText: label,
            hintText: label,
            suffixIcon: (
              <EyeButton
                testID={`change-${name}-eye`}
                shown={shown[name]}
                onPress={() => setShown((flags) => ({ ...flags, [name]: !flags[name] }))}
              />
            ),
          })}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          errorText={fieldState.error?.message}
          secureTextEntry={!shown[name]}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
        />
      )}
    />
  );

  const startDate = profile?.NgayBatDauLam;
  return (
    <Scaffold scaffoldKey={model.scKey} testID="change-password">
      <TabView
        header={UIHelper.gradientAppBar('THAY ĐỔI MẬT KHẨU')}
        body={
          <DismissKeyboard>
            <ScrollView
              contentContainerStyle={formStyles.scroll}
              keyboardShouldPersistTaps="handled"
            >
              {UIHelper.verticalSpace(20)}
              <View style={styles.centre}>
                <ContactInfo user={model.authenticationService.currentUser} avatarOnly />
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
              <Text style={styles.body}>
                {'Ngày vào Công ty - ' + (startDate ? format(startDate, 'dd/MM/yyyy') : '')}
              </Text>
              {UIHelper.verticalSpace(25)}
              {profile ? (
                <>
                  {field('oldPassword', 'Mật khẩu hiện tại')}
                  {UIHelper.verticalSpace(20)}
                  {field('newPassword', 'Mật khẩu mới')}
                  {UIHelper.verticalSpace(20)}
                  {field('cfmPassword', 'Xác nhận mật khẩu')}
                </>
              ) : null}
              {UIHelper.verticalSpace(40)}
            </ScrollView>
            <PinnedBottomBar style={formStyles.footer}>
              <SubmitButton testID="change-submit" onPressed={() => void submit()} />
            </PinnedBottomBar>
            {model.state === ViewState.Busy ? (
              <View style={[formStyles.cover, styles.skeleton]}>
                <ChangePasswordLoadingWidget />
              </View>
            ) : null}
          </DismissKeyboard>
        }
      />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  name: { ...HRTheme.nameStyle, fontSize: 20, textAlign: 'center' },
  department: { ...HRTheme.dateStyle, textAlign: 'center' },
  body: { ...HRTheme.body, textAlign: 'center' },
  skeleton: { backgroundColor: argb(Palette.white) },
});
