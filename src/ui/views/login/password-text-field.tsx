import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useState } from 'react';
import { Pressable, type TextInput } from 'react-native';

import type { ValueHolder } from '@/core/viewmodels/value-holder';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { HRTheme } from '@/ui/shared/hr-theme';

import { LoginTextField } from './login-text-field';
import { WHITE } from './login-styles';

export type PasswordTextFieldProps = {
  controller: ValueHolder;
  /** The keyboard's done key. */
  onSubmitted?: () => void;
  testID?: string;
};

/** The sign-in password: masked until its eye is tapped. */
export const PasswordTextField = forwardRef<TextInput, PasswordTextFieldProps>(
  function PasswordTextField({ controller, onSubmitted, testID = 'login-password' }, ref) {
    const [hidden, setHidden] = useState(true);
    const eye = (
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
        onPress={() => setHidden((value) => !value)}
        hitSlop={8}
      >
        <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={WHITE} />
      </Pressable>
    );
    const decoration = AppInputDecoration({
      isLogin: true,
      hintText: 'Mật khẩu',
      hintStyle: HRTheme.hintTextLogin,
      prefixIcon: <MaterialIcons name="lock-outline" size={22} color={WHITE} />,
      suffixIcon: eye,
    });
    return (
      <LoginTextField
        ref={ref}
        testID={testID}
        controller={controller}
        decoration={decoration}
        secureTextEntry={hidden}
        textContentType="password"
        autoComplete="password"
        returnKeyType="done"
        onSubmitEditing={() => onSubmitted?.()}
      />
    );
  },
);
