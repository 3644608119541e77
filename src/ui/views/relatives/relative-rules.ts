// The field rules of the relative form; the model checks the values again before it sends.
import { chosen, filledText } from '@/ui/views/form-rules';

export const RelativeRuleTexts = {
  noName: 'Thêm họ tên',
  noNationality: 'Chọn quốc tịch',
  noDocumentKind: 'Chọn loại giấy tờ',
} as const;

export const nameRule = filledText(RelativeRuleTexts.noName);
export const nationalityRule = chosen(RelativeRuleTexts.noNationality);
export const documentKindRule = chosen(RelativeRuleTexts.noDocumentKind);
/** A required drop-down: its hint is also its message when nothing is chosen. */
export const choiceRule = (hint: string) => chosen(hint);
