import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { User } from '@/core/entities/user/user';
import type { ValueHolder } from '@/core/viewmodels/value-holder';
import { Palette } from '@/ui/shared/colors';
import { CheckboxCircle } from '@/ui/widgets/checkbox-circle';
import { ContactInfo, pictureUri } from '@/ui/widgets/contact-info';

import { LoginTextField } from './login-text-field';
import { loginStyles } from './login-styles';
import { PasswordTextField } from './password-text-field';
import { ScaledDownImage } from './scaled-down-image';

/** The remember box's mark, on its white fill. */
const REMEMBER_MARK = Palette.rememberMark;

export type LoginHeaderProps = {
  userNameController: ValueHolder;
  passwordController: ValueHolder;
  /** The remembered user: given only at the password-only step. */
  user?: User;
  remember: boolean;
  onRemember: (value: boolean) => void;
  companyLogo?: Uint8Array;
  onChangeUser: (text: string) => void;
  /** The password field's done key. */
  onSubmitted: () => void;
};

function CompanyLogo({ bytes }: { bytes?: Uint8Array }) {
  const uri = bytes && bytes.length > 0 ? pictureUri(Array.from(bytes)) : undefined;
  if (!uri) return <View style={styles.noLogo} testID="login-company-logo-space" />;
  return (
    <View style={styles.centre}>
      <ScaledDownImage uri={uri} maxWidth={200} maxHeight={60} testID="login-company-logo" />
    </View>
  );
}

/** The upper half of the sign-in steps: who signs in, the password and the remember box. */
export function LoginHeader(props: LoginHeaderProps) {
  const { user } = props;
  const password = useRef<TextInput>(null);
  return (
    <View style={styles.column}>
      {user ? (
        <>
          <Text style={loginStyles.title}>Đăng nhập lại</Text>
          <View style={styles.gap} />
          <ContactInfo user={user} avatarOnly={false} textAbove={false} />
        </>
      ) : (
        <>
          <Text style={loginStyles.title}>Đăng nhập</Text>
          <View style={styles.gap} />
          <CompanyLogo bytes={props.companyLogo} />
          <View style={styles.gap} />
          <LoginTextField
            testID="login-user-name"
            controller={props.userNameController}
            onChanged={props.onChangeUser}
            textContentType="username"
            autoComplete="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => password.current?.focus()}
          />
        </>
      )}
      <View style={styles.gap} />
      <PasswordTextField
        ref={password}
        controller={props.passwordController}
        onSubmitted={props.onSubmitted}
      />
      <View style={styles.rememberRow}>
        <CheckboxCircle
          testID="login-remember"
          value={props.remember}
          onChanged={props.onRemember}
          size={22}
          checkedColor={Palette.white}
          iconColor={REMEMBER_MARK}
        />
        <Text style={[loginStyles.text, styles.rememberLabel]}>Lưu thông tin đăng nhập</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  gap: { height: 20 },
  noLogo: { height: 60 },
  centre: { alignItems: 'center' },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rememberLabel: { marginLeft: 10, fontSize: 14 },
});
