import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useSyncExternalStore } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import type { TextController } from '@/core/viewmodels/login/text-controller';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { HRTheme } from '@/ui/shared/hr-theme';

import { WHITE } from './login-styles';

export type LoginTextFieldProps = {
  controller: TextController;
  onChanged?: (text: string) => void;
  decoration?: AppInputDecoration;
  testID?: string;
} & Pick<
  TextInputProps,
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'secureTextEntry'
  | 'textContentType'
  | 'autoComplete'
  | 'keyboardType'
>;

function defaultDecoration(): AppInputDecoration {
  return AppInputDecoration({
    isLogin: true,
    hintText: 'Tên người dùng',
    hintStyle: HRTheme.hintTextLogin,
    prefixIcon: <MaterialIcons name="person-outline" size={22} color={WHITE} />,
  });
}

/** A sign-in field: white centred text, nothing capitalised or corrected as it is typed. */
export const LoginTextField = forwardRef<TextInput, LoginTextFieldProps>(function LoginTextField(
  { controller, onChanged, decoration, testID, ...rest },
  ref,
) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  return (
    <DecoratedTextInput
      ref={ref}
      testID={testID}
      decoration={decoration ?? defaultDecoration()}
      value={text}
      onChangeText={(value) => {
        controller.text = value;
        onChanged?.(value);
      }}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      multiline={false}
      numberOfLines={1}
      cursorColor={WHITE}
      selectionColor={WHITE}
      placeholderTextColor={HRTheme.hintTextLogin.color}
      style={{ color: WHITE, textAlign: 'center' }}
      {...rest}
    />
  );
});
