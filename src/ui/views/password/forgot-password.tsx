import { Controller, useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { ViewState } from '@/core/enums/view-state';
import { ForgotPasswordModel } from '@/core/viewmodels/password/forgot-password-model';
import { useCurrentRoute } from '@/ui/views/current-route';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { useSavePress } from '@/ui/views/save-press';
import { useFormKey } from '@/ui/views/use-form-key';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { TabView } from '@/ui/widgets/tab-view';

import { formStyles } from './password-form';

type ForgotPasswordValues = { userName: string; email: string };

const required = (message: string) => (value: string) => (value === '' ? message : true);

/** The forgotten-password screen: account and e-mail, then back to the sign-in screen. */
export function ForgotPassword() {
  return (
    <BaseView<ForgotPasswordModel>
      type={ForgotPasswordModel}
      onModelReady={(model) => model.onModelReady()}
      builder={(model) => <ForgotPasswordState model={model} />}
    />
  );
}

function ForgotPasswordState({ model }: { model: ForgotPasswordModel }) {
  const route = useCurrentRoute();
  const form = useForm<ForgotPasswordValues>({ defaultValues: { userName: '', email: '' } });
  useFormKey(model.fbKey, form);
  const { press: submit } = useSavePress({
    validate: () => form.trigger(),
    send: () => model.forgotPassword(form.getValues()),
    answered: (result) => {
      if (result.status !== 1) return;
      route.pop();
      return 'done';
    },
  });

  const field = (name: keyof ForgotPasswordValues, label: string, message: string) => (
    <Controller
      control={form.control}
      name={name}
      rules={{ validate: required(message) }}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <DecoratedTextInput
          testID={`forgot-${name}`}
          decoration={AppInputDecoration({ labelText: label, hintText: label })}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          errorText={fieldState.error?.message}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={name === 'email' ? 'email-address' : 'default'}
        />
      )}
    />
  );

  return (
    <Scaffold scaffoldKey={model.scKey} testID="forgot-password">
      <TabView
        header={UIHelper.gradientAppBar('QUÊN MẬT KHẨU')}
        body={
          <DismissKeyboard>
            <ScrollView
              contentContainerStyle={formStyles.scroll}
              keyboardShouldPersistTaps="handled"
            >
              {UIHelper.verticalSpace(60)}
              {field('userName', 'Tài khoản', 'Tài khoản không để trống.')}
              {UIHelper.verticalSpace(20)}
              {field('email', 'Email', 'Email không để trống.')}
              {UIHelper.verticalSpace(40)}
            </ScrollView>
            <PinnedBottomBar style={formStyles.footer}>
              <SubmitButton
                testID="forgot-submit"
                text="Lấy lại mật khẩu"
                onPressed={() => void submit()}
              />
            </PinnedBottomBar>
            {model.state === ViewState.Busy ? (
              <BusyLayer veil={Palette.black12} testID="forgot-busy" />
            ) : null}
          </DismissKeyboard>
        }
      />
      {model.state === ViewState.Submitting ? <IosStyleToast /> : null}
    </Scaffold>
  );
}
