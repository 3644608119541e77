/*
 * Runs the same load failures against the leave, overtime and business trip forms. Each entry of
 * KINDS names a form's factory, its two load paths and a way to tell that its record is there, and
 * each is crossed with the failures in FAILURES. A test arms one failure, opens the form, checks
 * that saving is off, then retries. The armed failure is used up by the first load, so the retry
 * meets a working server.
 */
import type { RequestReason } from '@/core/entities/requests/request-reason';
import { snackBars } from '@/core/viewmodels/messenger';
import type { FailureKind } from '@demo/demo-control';
import { demoCompany } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { CreateBusinessTripModel } from './create-business-trip-model';
import { CreateLeaveModel } from './create-leave-model';
import { CreateOTModel } from './create-ot-model';
import type { RequestFormModel } from './request-form-model';

// What the three request forms do alike when a load fails.

const NOW = new Date('2026-03-09T02:00:00Z');

const demo = demoCompany({ now: NOW, user: 'nhanvien' });

interface Kind {
  name: string;
  make: () => RequestFormModel<RequestReason> & {
    canSave: boolean;
    onModelReady(id?: number): Promise<void>;
  };
  reasons: string;
  /** nhanvien's pending request of the kind, and the call that reads it. */
  pending: number;
  detail: string;
  /** Whether the record of the form is there. */
  hasRecord: (model: RequestFormModel<RequestReason>) => boolean;
}

const KINDS: Kind[] = [
  {
    name: 'leave',
    make: () => new CreateLeaveModel(),
    reasons: '/API/v1/Task/GetLeaveReasonList',
    pending: 101,
    detail: '/API/Leave/101',
    hasRecord: (model) => (model as CreateLeaveModel).leave !== undefined,
  },
  {
    name: 'overtime',
    make: () => new CreateOTModel(),
    reasons: '/API/v1/Task/GetOTReasonList',
    pending: 201,
    detail: '/API/Overtime/201',
    // The overtime form starts with a blank Overtime where the leave form has none, so a test for
    // undefined would pass even before a load.
    hasRecord: (model) => !(model as CreateOTModel).overtime.isEmpty,
  },
  {
    name: 'business trip',
    make: () => new CreateBusinessTripModel(),
    reasons: '/API/v1/Task/GetBusinessTripReasonList',
    pending: 301,
    detail: '/API/BusinessTrip/301',
    hasRecord: (model) => (model as CreateBusinessTripModel).businessTrip !== undefined,
  },
];

/**
 * The two take different paths through loadReasons: a refusal is an answer without isSuccess, an
 * HTTP 500 is a thrown error. Both must end with reasonsFailed set.
 */
const FAILURES: FailureKind[] = ['refused', 'http500'];

async function opened(kind: Kind, id?: number) {
  const model = kind.make();
  model.scKey.attach();
  await model.onModelReady(id);
  return model;
}

describe.each(KINDS)('the $name form', (kind) => {
  it.each(FAILURES)(
    'says its reasons could not be had (%s), offers no save, and loads them on a retry',
    async (failure) => {
      demo.control.fail({ path: kind.reasons, kind: failure });
      const model = await opened(kind);
      expect([model.reasonsFailed, model.reasons, model.canSave]).toEqual([true, [], false]);

      demo.control.clearRequests();
      await model.retryReasons();
      // retryReasons leaves the rest of the first load alone, so one request is expected.
      expect(calls(demo)).toEqual([`POST ${kind.reasons}`]);
      expect(model.reasonsFailed).toBe(false);
      expect(model.reasons.length).toBeGreaterThan(0);
    },
  );

  it.each(FAILURES)(
    'offers a retry for a request it cannot read (%s), with its snack bar, and the retry opens it',
    async (failure) => {
      demo.control.fail({ path: kind.detail, kind: failure });
      const model = await opened(kind, kind.pending);
      expect([model.detailFailed, model.canSave]).toEqual([true, false]);
      expect(snackBars.pending.map((m) => m.text)).toEqual(['Có lỗi xẩy ra']);

      // retry clears detailFailed before it runs load again, reasons included; otherwise the old
      // flag would outlive a successful read.
      await model.retry();
      expect([model.detailFailed, model.reasonsFailed, kind.hasRecord(model)]).toEqual([
        false,
        false,
        true,
      ]);
      expect(model.reasonById(model.reasons[0]?.id)).toBeDefined();
    },
  );
});
