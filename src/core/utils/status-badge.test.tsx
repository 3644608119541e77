import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ApprovalStatus } from './status-badge';
import { Utils } from './utils';

function badge() {
  return screen.queryByTestId('status-badge');
}

describe('Utils.statusColor', () => {
  it.each<[unknown, number]>([
    [ApprovalStatus.Pending, 0xfff3565d],
    [ApprovalStatus.Approved, 0xff26a69a],
    [ApprovalStatus.Rejected, 0xffd45160],
    [ApprovalStatus.Deleted, 0xff848486],
    [ApprovalStatus.PendingDeletion, 0xfffcb754],
    [ApprovalStatus.Editing, 0xfffcb754],
    [ApprovalStatus.InApproval, 0xff507fff],
    [5, 0xfffcb754],
    ['1', 0xfffcb754],
    [1.5, 0xfffcb754],
    [undefined, 0xfffcb754],
    [null, 0xfffcb754],
  ])('of %j is %s', (status, color) => {
    expect(Utils.statusColor(status)).toBe(color);
  });

  it('keeps the member values', () => {
    expect([
      ApprovalStatus.Pending,
      ApprovalStatus.Approved,
      ApprovalStatus.Rejected,
      ApprovalStatus.Deleted,
      ApprovalStatus.PendingDeletion,
      ApprovalStatus.Editing,
      ApprovalStatus.InApproval,
    ]).toEqual([0, 1, -1, -2, 2, 3, 100]);
  });
});

describe('Utils.buildStatus badge', () => {
  it.each<[unknown, string, string]>([
    [0, 'Chờ duyệt', '#f3565dff'],
    [1, 'Đã duyệt', '#26a69aff'],
    [-1, 'Từ chối', '#d45160ff'],
    [-2, 'Đã xóa', '#848486ff'],
    [2, 'Chờ xóa', '#fcb754ff'],
    [3, 'Đang chỉnh sửa', '#fcb754ff'],
    [100, 'Đang phê duyệt', '#507fffff'],
    [undefined, 'Chờ duyệt', '#f3565dff'],
    [null, 'Chờ duyệt', '#f3565dff'],
  ])('state %j shows "%s" in white on %s', (status, text, color) => {
    render(Utils.buildStatus('', '', status));
    const box = badge()!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: color,
      marginLeft: 0,
      marginTop: 8,
      marginRight: 4,
      marginBottom: 8,
      paddingLeft: 6,
      paddingTop: 3,
      borderRadius: 3,
    });
    const label = within(box).getByText(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe('#ffffffff');
  });

  it.each([[5], ['1'], [0.5], [-3]])('state %j shows no badge but keeps the texts', (status) => {
    render(Utils.buildStatus('Đồng ý', 'Trần B', status));
    expect(badge()).toBeNull();
    expect(screen.getByText('- Đồng ý')).toBeTruthy();
    expect(screen.getByText('- Trần B')).toBeTruthy();
  });
});

describe('Utils.buildStatus texts', () => {
  function texts() {
    // The texts as drawn, piece by piece (the comment and approver share one paragraph).
    return screen
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children as unknown)
      .filter((c): c is string => typeof c === 'string');
  }

  it('shows the approved badge and the comment line only, in the date style', () => {
    render(Utils.buildStatus('Ok', '', 1));
    expect(texts()).toEqual(['Đã duyệt', '- Ok']);
    expect(StyleSheet.flatten(screen.getByText('- Ok').props.style).color).toBe('#95a5a6ff');
  });

  it('adds the review date line when a date is given', () => {
    render(Utils.buildStatus('Ok', 'Lê C', 1, { date: '12/05/2025' }));
    expect(texts()).toEqual(['Đã duyệt', '- Ok', '- Lê C', 'Ngày duyệt: 12/05/2025']);
    expect(
      StyleSheet.flatten(screen.getByText('Ngày duyệt: 12/05/2025').props.style),
    ).toMatchObject({
      fontSize: 16,
      fontWeight: '500',
    });
  });

  it.each([[undefined], [null], ['']])('leaves out the date line for %j', (date) => {
    render(Utils.buildStatus(null, undefined, 0, { date }));
    expect(texts()).toEqual(['Chờ duyệt']);
  });
});
