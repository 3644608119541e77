// What the two career forms do alike: the save that locks after a success and
// closes a second later, the header, the field rows.
import type { ReactNode } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import type { JsonMap } from '@/core/entities/base-entity';
import type { QivCategory } from '@/core/entities/category/qiv-category';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { readsAsNumber } from '@/core/viewmodels/career/career-form-values';
import type { BaseModel } from '@/core/viewmodels/base-model';
import type { TextInputFormatter } from '@/core/utils/input-type-utils';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { UIHelper } from '@/ui/shared/ui-helper';
import { filledText } from '@/ui/views/form-rules';
import { useCloseLater, useSavePress } from '@/ui/views/save-press';
import { FieldLabel } from '@/ui/widgets/boxed-field';
import { LazyDateTimeField as DateTimeField } from '@/ui/widgets/lazy-date-time-field';

import { CategoryDropDown, NO_FOCUS_RING } from './career-pieces';

export const NUMBER_MESSAGE = 'Vui lòng nhập số';

/** The screen header. */
export function formHeader(title: string): ReactNode {
  return UIHelper.gradientAppBar(title);
}

/**
 * The save of a form: validate, send, then on success show the server's message,
 * lock the button and close a second later with the sent object. The close is
 * dropped when the screen has gone meanwhile. A save that got no answer locks
 * the button too.
 */
export function useFormSave(options: {
  /** The form's model: its messages show over its screen. */
  model: BaseModel;
  validate: () => Promise<boolean>;
  send: () => Promise<IResponse>;
  result: () => JsonMap | undefined;
}) {
  const closeLater = useCloseLater<'work-experience-edit' | 'training-process-edit'>();
  const { press, done, unanswered } = useSavePress({
    validate: options.validate,
    send: options.send,
    answered: (response) => {
      if (!response.isSuccess) {
        options.model.showSnackBar(response.errorMessage ?? '');
        return;
      }
      options.model.showSnackBar(response.message ?? '');
      closeLater(options.result());
      return 'done';
    },
  });
  return { save: press, locked: done || unanswered, unanswered };
}

type Rules = { validate?: (value: never) => true | string };

interface FieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  testID: string;
}

/** A date up to today; required fields carry the red mark and their message. */
export function DateRow<T extends FieldValues>({
  control,
  name,
  label,
  pattern,
  required,
  markGap = true,
  testID,
}: FieldProps<T> & { label: string; pattern: string; required?: string; markGap?: boolean }) {
  return (
    <Controller
      control={control}
      name={name}
      rules={
        required
          ? { validate: (value: unknown) => (value instanceof Date ? true : required) }
          : undefined
      }
      render={({ field: { value, onChange }, fieldState }) => (
        <DateTimeField
          testID={testID}
          mode="date"
          label={label}
          required={required !== undefined}
          markGap={markGap}
          pattern={pattern}
          value={value as Date | null}
          lastDate={new Date()}
          onChange={(picked) => onChange(picked ?? null)}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}

/** A text field; `number` adds the rule that a text given reads as a number. */
export function TextRow<T extends FieldValues>({
  control,
  name,
  label,
  required,
  markGap = true,
  lines = 1,
  number,
  keyboardType,
  inputFormatters,
  testID,
}: FieldProps<T> & {
  label: string;
  required?: string;
  markGap?: boolean;
  lines?: number;
  number?: boolean;
  keyboardType?: 'default' | 'numeric' | 'decimal-pad';
  inputFormatters?: readonly TextInputFormatter[];
}) {
  const rules: Rules = {};
  if (required) rules.validate = filledText(required) as Rules['validate'];
  if (number)
    rules.validate = ((value: string) =>
      readsAsNumber(value) ? true : NUMBER_MESSAGE) as Rules['validate'];
  return (
    <Controller
      control={control}
      name={name}
      rules={rules as object}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <DecoratedTextInput
          testID={testID}
          accessibilityLabel={label}
          decoration={AppInputDecoration(
            required
              ? {
                  labelText: label,
                  label: (
                    <FieldLabel
                      text={label}
                      required
                      markGap={markGap}
                      error={!!fieldState.error}
                    />
                  ),
                }
              : { labelText: label },
          )}
          value={value as string}
          onChangeText={onChange}
          onBlur={onBlur}
          errorText={fieldState.error?.message}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          lines={lines > 1 ? { min: 1, max: lines } : undefined}
          textAlignVertical={lines > 1 ? 'top' : undefined}
          style={lines > 1 ? [NO_FOCUS_RING, { lineHeight: 22 }] : undefined}
        />
      )}
    />
  );
}

/** A look-up drop-down; nothing chosen is allowed. */
export function ChoiceRow<T extends FieldValues>({
  control,
  name,
  label,
  hint,
  items,
  testID,
}: FieldProps<T> & { label: string; hint: string; items: readonly QivCategory[] }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <CategoryDropDown
          testID={testID}
          label={label}
          hint={hint}
          items={items}
          value={value as QivCategory | null}
          onChange={onChange}
        />
      )}
    />
  );
}
