// The rows of the relative form, each wired to its field of the form.
import { Controller, type Control } from 'react-hook-form';

import type { LocationSearch } from '@/core/entities/location/location-search';
import type { WardSource } from '@/core/viewmodels/location/ward-search';
import type { RelativeFormValues } from '@/core/viewmodels/relatives/personal-relationship-edit-model';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { FieldLabel } from '@/ui/widgets/boxed-field';
import { DateTimeField } from '@/ui/widgets/date-time-field';
import { FormDropDown } from '@/ui/widgets/form-drop-down';
import { WardTypeAhead } from '@/ui/widgets/ward-type-ahead';

type FormControl = Control<RelativeFormValues>;
/**
 * The react-hook-form convention: true accepts the value, and a string rejects it and becomes the
 * field's error message.
 */
type Rule = (value: unknown) => true | string;

/**
 * Maps each field to its own name when its type fits V and to never otherwise, then reads all the
 * entries as a union, in which never vanishes. A field typed string therefore survives
 * NamesOf<string>, while one holding an object or null drops out.
 */
type NamesOf<V> = {
  [K in keyof RelativeFormValues]: RelativeFormValues[K] extends V ? K : never;
}[keyof RelativeFormValues];

/**
 * Limits text rows to string fields, so wiring one to a date or a list choice fails to compile.
 */
type TextName = NamesOf<string>;
/** The fields chosen from a list. */
type ListName = Exclude<NamesOf<object | null>, 'NgaySinh' | 'XaPhuongID'>;

/**
 * Controller owns the value: typing goes to field.onChange and comes back through field.value on
 * the next render. A failed rule turns up in fieldState, which both marks the label and fills the
 * error text.
 */
export function RelativeTextRow({
  control,
  name,
  label,
  hint,
  required = false,
  enabled,
  rule,
}: {
  control: FormControl;
  name: TextName;
  label: string;
  hint?: string;
  required?: boolean;
  enabled: boolean;
  /**
   * Gets an empty string when the form holds no value, so a rule need not handle undefined.
   */
  rule?: (value: string) => true | string;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rule ? { validate: (v) => rule(v ?? '') } : undefined}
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

/** One item of a fixed list. */
export function RelativeListRow<T>({
  control,
  name,
  label,
  hint,
  required,
  items,
  nameOf,
  enabled,
  rule,
}: {
  control: FormControl;
  /**
   * The birthday and the ward also hold an object or null, but are kept out of this type because
   * each has a row of its own.
   */
  name: ListName;
  label: string;
  hint?: string;
  required?: boolean;
  items: readonly T[];
  nameOf: (item: T) => string;
  enabled: boolean;
  /**
   * Sees the raw form value, so it must handle null for "nothing chosen", unlike a text row's
   * rule.
   */
  rule?: Rule;
}) {
  // T is not tied to name, so the cast below rests on the caller: items must be of the kind that
  // the named field stores.
  return (
    <Controller
      control={control}
      name={name}
      rules={rule ? { validate: rule } : undefined}
      render={({ field, fieldState }) => (
        <FormDropDown<T>
          testID={`relative-${name}`}
          label={label}
          required={required}
          hint={hint}
          items={items}
          nameOf={nameOf}
          value={field.value as T | null}
          onChange={field.onChange}
          enabled={enabled}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}

/**
 * Stores a cleared date as null, never undefined, to match the empty value the form starts with.
 * It takes no rule and so shows no error text.
 */
export function RelativeBirthdayRow({
  control,
  lastDay,
  enabled,
}: {
  control: FormControl;
  lastDay: Date;
  enabled: boolean;
}) {
  return (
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
  );
}

/**
 * The form starts XaPhuongID at null even for a record that has a ward, so a rule refusing null
 * here would block saving a record whose ward was left untouched.
 */
export function RelativeWardRow({
  control,
  initialText,
  source,
  enabled,
}: {
  control: FormControl;
  /**
   * Shown text only: it is passed beside the form value and does not set it.
   */
  initialText: string;
  source: WardSource;
  enabled: boolean;
}) {
  return (
    <Controller
      control={control}
      name="XaPhuongID"
      render={({ field }) => (
        <WardTypeAhead
          testID="relative-XaPhuongID"
          label="Phường xã, Quận huyện, Tỉnh/thành phố"
          required
          value={field.value as LocationSearch | null}
          onChange={field.onChange}
          initialText={initialText}
          source={source}
          enabled={enabled}
        />
      )}
    />
  );
}
