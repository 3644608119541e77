// A change the demo server takes only after the client has given up waiting:
// its delay switch holds the answer longer than the client's shortened time-out.
// The margins leave room for the calls around it (a reload) on a busy machine.
import type { DemoServer } from '@demo/server';
import type { FailureSwitch } from '@demo/demo-control';
import type { ApiTransport } from '@/core/services/api/transport';

export const NO_ANSWER = { timeoutMs: 400, delayMs: 800 } as const;

/** The next matching call gets no answer in time; the server still acts on it after the delay. */
export function answeredTooLate(
  client: { api: ApiTransport },
  demo: DemoServer,
  call: Pick<FailureSwitch, 'method' | 'path'>,
): void {
  client.api.requestTimeoutMs = NO_ANSWER.timeoutMs;
  demo.control.fail({ ...call, kind: 'delay', ms: NO_ANSWER.delayMs });
}

/** Waits until the server has acted on a call that answered too late. */
export function afterTheLateAnswer(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, NO_ANSWER.delayMs));
}
