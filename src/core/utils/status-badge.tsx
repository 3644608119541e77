import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from './argb';

// The review state of a record (JSON key "XetDuyet").
export enum ApprovalStatus {
  Pending = 0,
  Approved = 1,
  Rejected = -1,
  Deleted = -2,
  PendingDeletion = 2,
  Editing = 3,
  InApproval = 100,
}

const STATUS_TEXT: ReadonlyMap<number, string> = new Map([
  [ApprovalStatus.Pending, 'Chờ duyệt'],
  [ApprovalStatus.Approved, 'Đã duyệt'],
  [ApprovalStatus.Rejected, 'Từ chối'],
  [ApprovalStatus.Deleted, 'Đã xóa'],
  [ApprovalStatus.PendingDeletion, 'Chờ xóa'],
  [ApprovalStatus.Editing, 'Đang chỉnh sửa'],
  [ApprovalStatus.InApproval, 'Đang phê duyệt'],
]);

const STATUS_COLOR: ReadonlyMap<number, number> = new Map([
  [ApprovalStatus.Pending, 0xfff3565d],
  [ApprovalStatus.Approved, 0xff26a69a],
  [ApprovalStatus.Rejected, 0xffd45160],
  [ApprovalStatus.Deleted, 0xff848486],
  [ApprovalStatus.InApproval, 0xff507fff],
]);

const OTHER_COLOR = 0xfffcb754;
const BADGE_TEXT_COLOR = 0xffffffff;
/** The comment line, as the theme's date style. */
const COMMENT_COLOR = 0xff95a5a6;

// Only whole numbers are states; a numeric text is not.
function asState(status: unknown): number | undefined {
  return typeof status === 'number' && Number.isInteger(status) ? status : undefined;
}

/** The badge text of a state, or undefined for a state without a badge. */
export function statusText(status: unknown): string | undefined {
  const state = asState(status ?? ApprovalStatus.Pending);
  return state === undefined ? undefined : STATUS_TEXT.get(state);
}

/** The badge colour of a state as 0xAARRGGBB; an absent state has the "other" colour. */
export function statusColor(status: unknown): number {
  const state = asState(status);
  return (state !== undefined ? STATUS_COLOR.get(state) : undefined) ?? OTHER_COLOR;
}

function StatusBadge({ status }: { status: unknown }) {
  const text = statusText(status);
  if (text === undefined) return null;
  return (
    <View
      testID="status-badge"
      style={[
        styles.badge,
        { backgroundColor: argb(statusColor(status ?? ApprovalStatus.Pending)) },
      ]}
    >
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The review block under a record: badge, comment, approver and review date. */
export function buildStatus(
  comment: string | null | undefined,
  approver: string | null | undefined,
  status: unknown,
  options: { date?: string | null } = {},
): ReactElement {
  const { date } = options;
  return (
    <View style={styles.column} testID="status-block">
      <View style={styles.row}>
        <StatusBadge status={status} />
        {/* One paragraph, so a long comment and the approver wrap together on a narrow card. */}
        {comment || approver ? (
          <Text style={styles.shrink}>
            {comment ? <Text style={styles.comment}>{`- ${comment}`}</Text> : null}
            {comment && approver ? ' ' : null}
            {approver ? <Text style={styles.name}>{`- ${approver}`}</Text> : null}
          </Text>
        ) : null}
      </View>
      {date ? (
        <>
          <View style={styles.dateGap} />
          <Text style={styles.name}>{`Ngày duyệt: ${date}`}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
  dateGap: { height: 4 },
  badge: {
    marginLeft: 0,
    marginTop: 8,
    marginRight: 4,
    marginBottom: 8,
    paddingLeft: 6,
    paddingRight: 6,
    paddingTop: 3,
    paddingBottom: 3,
    borderRadius: 3,
  },
  badgeText: { color: argb(BADGE_TEXT_COLOR) },
  // The theme's date and name styles: the badge sits in core, below the ui theme.
  comment: { fontSize: 14, color: argb(COMMENT_COLOR) },
  name: { fontSize: 16, fontWeight: '500' },
});
