import type { ReactElement } from 'react';

// Review-status badge and its colour.
export function buildStatus(
  _comment: string | null | undefined,
  _approver: string | null | undefined,
  _status: unknown,
  _options?: { date?: string },
): ReactElement {
  throw new Error('buildStatus is not implemented yet');
}

export function statusColor(_status: unknown): number {
  throw new Error('statusColor is not implemented yet');
}
