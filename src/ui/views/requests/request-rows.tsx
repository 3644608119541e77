// The request forms' rows: each wires one field of the form to the kit's input for it.
import type { ReactElement } from 'react';
import {
  Controller,
  type Control,
  type ControllerRenderProps,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';

import type { RequestReason } from '@/core/entities/requests/request-reason';
import { RequestTexts } from '@/core/viewmodels/requests/request-texts';
import { LoadFailed } from '@/ui/widgets/load-failed';

import { ReasonDropDown, type ReasonDropDownProps } from './reason-drop-down';
import { RequestDateField, type RequestDateFieldProps } from './request-date-field';
import { RequestTextField, type RequestTextFieldProps } from './request-text-field';

type RowOf<V extends FieldValues, N extends FieldPath<V>> = {
  control: Control<V>;
  name: N;
  /** The field's rule: true, or the message shown under the field. */
  rule?: (value: PathValue<V, N>) => true | string;
};

/** The one place a form field meets its input: its value, its changes and its message. */
function Wired<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
  rule,
  draw,
}: RowOf<V, N> & {
  draw: (field: ControllerRenderProps<V, N>, errorText: string | undefined) => ReactElement;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rule ? { validate: rule } : undefined}
      render={({ field, fieldState }) => draw(field, fieldState.error?.message)}
    />
  );
}

export function RequestTextRow<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
  rule,
  ...input
}: RowOf<V, N> & Omit<RequestTextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'errorText'>) {
  return (
    <Wired
      control={control}
      name={name}
      rule={rule}
      draw={(field, errorText) => (
        <RequestTextField
          {...input}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          errorText={errorText}
        />
      )}
    />
  );
}

/** A date (and time) row; `onPicked` hears every pick the field reports. */
export function RequestDateRow<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
  rule,
  onPicked,
  ...input
}: RowOf<V, N> &
  Omit<RequestDateFieldProps, 'value' | 'onChange' | 'errorText'> & {
    onPicked?: (picked: Date | undefined) => void;
  }) {
  return (
    <Wired
      control={control}
      name={name}
      rule={rule}
      draw={(field, errorText) => (
        <RequestDateField
          {...input}
          value={field.value as Date | null}
          onChange={(picked) => {
            field.onChange(picked ?? null);
            onPicked?.(picked);
          }}
          errorText={errorText}
        />
      )}
    />
  );
}

/**
 * A reason row; `onPicked` hears the reason chosen. When the reasons could not
 * be had (`onRetry` given), the row says so and offers to load them again.
 */
export function RequestReasonRow<
  V extends FieldValues,
  N extends FieldPath<V>,
  R extends RequestReason,
>({
  control,
  name,
  rule,
  onPicked,
  onRetry,
  ...input
}: RowOf<V, N> &
  Omit<ReasonDropDownProps<R>, 'value' | 'onChange' | 'errorText'> & {
    onPicked?: (reason: R) => void;
    onRetry?: () => void;
  }) {
  if (onRetry) {
    return (
      <LoadFailed
        inline
        message={RequestTexts.reasonsFailed}
        onRetry={onRetry}
        testID={`${input.testID ?? 'reasons'}-failed`}
      />
    );
  }
  return (
    <Wired
      control={control}
      name={name}
      rule={rule}
      draw={(field, errorText) => (
        <ReasonDropDown<R>
          {...input}
          value={field.value as R | null}
          onChange={(reason) => {
            field.onChange(reason);
            onPicked?.(reason);
          }}
          errorText={errorText}
        />
      )}
    />
  );
}
