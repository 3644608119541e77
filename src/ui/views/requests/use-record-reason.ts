import { useEffect } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

/**
 * The form may show before the reasons arrive (or before a retry brings them):
 * once they do, the record's reason is taken into the reason field, unless one
 * is chosen already.
 */
export function useRecordReason<V extends FieldValues, R>(
  form: UseFormReturn<V>,
  field: Path<V>,
  model: { reasons: readonly R[]; reasonById(id: number | undefined): R | undefined },
  reasonId: number | undefined,
): void {
  const { getValues, setValue } = form;
  useEffect(() => {
    if (getValues(field) !== null) return;
    const reason = model.reasonById(reasonId);
    if (reason) setValue(field, reason as PathValue<V, Path<V>>);
  }, [model.reasons, model, reasonId, getValues, setValue, field]);
}
