/*
 * Publishes a mounted form's validate and read functions on a shared key, and withdraws them on
 * unmount.
 */
import { useEffect } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import type { FormHandle, FormKey } from '@/core/viewmodels/keys';

/**
 * Clears the key only if it still holds this handle, so a late cleanup cannot remove a newer
 * form's.
 */
function attachForm(key: FormKey, handle: FormHandle): () => void {
  key.current = handle;
  return () => {
    if (key.current === handle) key.current = undefined;
  };
}

/** Lets the model validate and read the form while it is shown. */
export function useFormKey<T extends FieldValues>(key: FormKey, form: UseFormReturn<T>): void {
  const { trigger, getValues } = form;
  useEffect(
    () => attachForm(key, { validate: () => trigger(), values: () => getValues() }),
    [key, trigger, getValues],
  );
}
