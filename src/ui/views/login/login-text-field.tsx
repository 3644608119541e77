import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import type { ValueHolder } from '@/core/viewmodels/value-holder';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { HRTheme } from '@/ui/shared/hr-theme';
import { useHeld } from '@/ui/shared/use-held';

import { WHITE } from './login-styles';

export type LoginTextFieldProps = {
  controller: ValueHolder;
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
  const text = useHeld(controller);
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
