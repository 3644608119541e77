import { useEffect } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

/**
 * The form may show before the reasons arrive: once they do, the record's reason
 * is taken into "ReasonId", unless one is chosen already.
 */
export function useRecordReason<V extends FieldValues & { ReasonId: unknown }, R>(
  form: UseFormReturn<V>,
  model: { reasons: readonly R[]; reasonById(id: number | undefined): R | undefined },
  reasonId: number | undefined,
): void {
  const { getValues, setValue } = form;
  const field = 'ReasonId' as Path<V>;
  useEffect(() => {
    if (getValues(field) !== null) return;
    const reason = model.reasonById(reasonId);
    if (reason) setValue(field, reason as PathValue<V, Path<V>>);
  }, [model.reasons, model, reasonId, getValues, setValue, field]);
}
