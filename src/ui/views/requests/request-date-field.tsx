import {
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
} from '@/core/viewmodels/requests/request-form-model';
import {
  LazyDateTimeField,
  type DateTimeFieldMode,
  type TimeOfDay,
} from '@/ui/widgets/lazy-date-time-field';

export interface RequestDateFieldProps {
  label: string;
  required?: boolean;
  value: Date | null | undefined;
  /** Called after every pick, completed or abandoned, with the field's value. */
  onChange: (value: Date | undefined) => void;
  mode?: DateTimeFieldMode;
  pattern?: string;
  /** Where the time dialog opens while the field is empty. */
  firstTime?: TimeOfDay;
  /** Whether an abandoned pick reports the field's value too (the default). */
  reportDismissed?: boolean;
  enabled?: boolean;
  errorText?: string | null;
  testID?: string;
}

/** A request form's date (and time) field: read-only text, picked from 1900 to 2100. */
export function RequestDateField({
  label,
  required,
  value,
  onChange,
  mode = 'dateTime',
  pattern = 'dd/MM/yyyy HH:mm',
  firstTime,
  reportDismissed = true,
  enabled,
  errorText,
  testID,
}: RequestDateFieldProps) {
  return (
    <LazyDateTimeField
      mode={mode}
      label={label}
      required={required}
      value={value}
      pattern={pattern}
      onChange={onChange}
      initialTime={firstTime}
      firstDate={FIRST_PICKABLE_DAY}
      lastDate={LAST_PICKABLE_DAY}
      reportDismissed={reportDismissed}
      enabled={enabled}
      errorText={errorText}
      testID={testID}
    />
  );
}
