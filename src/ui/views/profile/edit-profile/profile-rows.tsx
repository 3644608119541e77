// The rows of the profile editor, each wired to its field of the form.
import { Controller, type Control } from 'react-hook-form';
import { Platform, type KeyboardTypeOptions } from 'react-native';

import type { WardSource } from '@/core/viewmodels/location/ward-search';
import type { ChoiceItem } from '@/core/viewmodels/profile/profile-model';
import type { ValueHolder } from '@/core/viewmodels/value-holder';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { useHeld } from '@/ui/shared/use-held';
import { LazyDateTimeField as DateTimeField } from '@/ui/widgets/lazy-date-time-field';
import { SearchableDropDown } from '@/ui/widgets/searchable-drop-down';
import { WardTypeAhead } from '@/ui/widgets/ward-type-ahead';

import type {
  ProfileDateName,
  ProfileFormValues,
  ProfileTextName,
  ProfileWardName,
} from './profile-form-values';

/**
 * Tying the control to the editor's own value type lets the compiler check each row's name and
 * value against the form.
 */
type FormControl = Control<ProfileFormValues>;

// A number keyboard that also offers the minus sign.
export const SIGNED_NUMBER: KeyboardTypeOptions =
  Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/**
 * Controller registers the field under its name and redraws the row from the form's value. A null
 * is shown as an empty text, but typing hands back the text itself, so a field that is filled and
 * then emptied holds '' rather than null.
 */
export function ProfileTextRow({
  control,
  name,
  label,
  hint,
  rule,
  keyboardType,
}: {
  control: FormControl;
  name: ProfileTextName;
  label: string;
  hint?: string;
  /**
   * Returns true to pass, or the message itself, which the input then shows as its error text.
   */
  rule?: (value: string | null) => string | true;
  keyboardType?: KeyboardTypeOptions;
}) {
  // An address must reach the form as typed, so the e-mail keyboard also turns off capitals and
  // correction; other rows keep the input's defaults.
  const email = keyboardType === 'email-address';
  return (
    <Controller
      control={control}
      name={name}
      rules={rule ? { validate: rule } : undefined}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <DecoratedTextInput
          testID={`profile-${name}`}
          decoration={AppInputDecoration({ labelText: label, hintText: hint })}
          value={value ?? ''}
          onChangeText={onChange}
          onBlur={onBlur}
          errorText={fieldState.error?.message}
          keyboardType={keyboardType}
          autoCapitalize={email ? 'none' : undefined}
          autoCorrect={email ? false : undefined}
        />
      )}
    />
  );
}

/**
 * A picker that reports no date stores null, because react-hook-form does not take undefined as
 * the value of a controlled field.
 */
export function ProfileDateRow({
  control,
  name,
  label,
}: {
  control: FormControl;
  name: ProfileDateName;
  label: string;
}) {
  return (
    <Controller
      control={control}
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
}

/**
 * The form keeps the ward's value, while the text to start with comes from the caller and is not
 * written to the form here.
 */
export function ProfileWardRow({
  control,
  name,
  label,
  initialText,
  source,
}: {
  control: FormControl;
  name: ProfileWardName;
  label: string;
  initialText: string;
  source: WardSource;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <WardTypeAhead
          testID={`profile-${name}`}
          label={label}
          required
          value={value}
          onChange={onChange}
          initialText={initialText}
          source={source}
        />
      )}
    />
  );
}

/** A look-up or fixed choice, held by the model rather than the form. */
export function ProfileChoiceRow({
  label,
  holder,
  items,
  identityKey,
  onPicked,
}: {
  label: string;
  holder: ValueHolder<ChoiceItem | undefined>;
  /**
   * A function, so the list is asked for when the drop-down needs it and not fixed by this row.
   */
  items: () => ChoiceItem[];
  identityKey: string;
  onPicked: () => void;
}) {
  // The shown choice comes from the holder, so there is no second copy in the form to keep in
  // step.
  const value = useHeld(holder);
  return (
    <SearchableDropDown
      label={label}
      items={items}
      value={value}
      identityKey={identityKey}
      onChange={(item) => {
        // The holder is set before the callback runs, so a callback that reads it finds the new
        // choice and not the previous one.
        holder.set(item);
        onPicked();
      }}
    />
  );
}
