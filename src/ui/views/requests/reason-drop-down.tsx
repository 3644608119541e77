import type { RequestReason } from '@/core/entities/requests/request-reason';
import { FormDropDown, type FormDropDownProps } from '@/ui/widgets/form-drop-down';

export type ReasonDropDownProps<R extends RequestReason> = Omit<
  FormDropDownProps<R>,
  'nameOf' | 'isSame'
>;

/** One reason among a kind's reasons, in the server's order; none chosen shows the hint. */
export function ReasonDropDown<R extends RequestReason>(props: ReasonDropDownProps<R>) {
  return (
    <FormDropDown<R>
      {...props}
      nameOf={(item) => item.name ?? ''}
      isSame={(item, value) => item.id === value.id}
    />
  );
}
