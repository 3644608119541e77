// Pieces shared by the two explanation forms: the text areas' focus ring and
// the reason drop-down.

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { FormDropDown, type FormDropDownProps } from '@/ui/widgets/form-drop-down';
export { NO_FOCUS_RING } from '@/ui/shared/no-focus-ring';

export type ReasonDropDownProps = Omit<
  FormDropDownProps<QivCategory>,
  'nameOf' | 'isSame' | 'required' | 'markChosen'
>;

/** One choice among the reasons, in list order; none chosen shows the hint. */
export function ReasonDropDown(props: ReasonDropDownProps) {
  return (
    <FormDropDown<QivCategory>
      {...props}
      required
      markChosen={false}
      nameOf={(item) => item.name ?? ''}
    />
  );
}
