// The field rules of the profile editor.
import { ValidationUtils } from '@/core/utils/validation-utils';

export const ProfileRuleTexts = {
  notANumber: 'Yêu cầu nhập số',
  notAnEmail: 'Yêu cầu nhập email, ví dụ ten@congty.vn',
} as const;

/** An empty text passes; any other must read as a number. */
export function phoneRule(value: string | null): string | true {
  if (!value) return true;
  return ValidationUtils.NUMBER.test(value.trim()) ? true : ProfileRuleTexts.notANumber;
}

/** An empty text passes; any other must, in lower case, be an e-mail address. */
export function emailRule(value: string | null): string | true {
  if (!value) return true;
  return ValidationUtils.EMAIL.test(value.toLowerCase()) ? true : ProfileRuleTexts.notAnEmail;
}
