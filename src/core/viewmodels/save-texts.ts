// What every screen that sends a change says when the server never answered.
import { isUnanswered } from '@/core/services/api/handling';
import type { BaseModel } from '@/core/viewmodels/base-model';

export const SaveTexts = {
  /** A time-out says nothing about whether the change was saved. */
  unanswered:
    'Máy chủ chưa trả lời. Yêu cầu có thể đã được ghi nhận, vui lòng kiểm tra lại danh sách trước khi gửi lại.',
  /** The punch's own: it is checked on the timesheet. */
  punchUnanswered:
    'Máy chủ chưa trả lời. Lần chấm công có thể đã được ghi nhận, vui lòng kiểm tra lại bảng công trước khi chấm lại.',
} as const;

/**
 * A change sent from a list screen, and its failure: when the server never
 * answered, says the change may have arrived and reloads the list, which shows
 * whether it did. False for any other failure, which the caller reports.
 */
export function reloadAfterNoAnswer(
  model: BaseModel,
  failure: unknown,
  reload: () => Promise<void>,
): boolean {
  if (!isUnanswered(failure)) return false;
  model.showSnackBar(SaveTexts.unanswered);
  void reload();
  return true;
}
