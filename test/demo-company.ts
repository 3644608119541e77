// The demo company server of a test file (or of one describe block): started
// before its tests and closed after them. `demoCompany` also starts every test
// on the company as shipped, with no snack bar waiting, the app's log lines
// kept out of the output and, when asked, a user signed in.
import { createDemoServer, type DemoServer } from '@demo/server';
import { snackBars } from '@/core/viewmodels/messenger';

import { pinDate, unpinDate } from './pinned-date';
import { signedInSession, type SignedInSession } from './signed-in-session';

export interface DemoServerSetup {
  /** The company's clock: a fixed moment or a clock of the test's own; the real one unless given. */
  now?: Date | (() => Date);
  /** The company grown large: thousands of staff, hundreds of requests. */
  large?: boolean;
}

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface DemoCompanySetup extends DemoServerSetup {
  /** Signed in before each test; nobody unless given. */
  user?: string;
  /** The console levels silenced in each test: `['log']` unless given (the app logs every failure). */
  quiet?: readonly ConsoleLevel[];
  /** The app's Date set to `now` (a moment) for each test too, ticking on from there. */
  pinDate?: boolean;
}

export interface DemoCompany extends DemoServer {
  /** The session of `user`, signed in before this test. */
  readonly session: SignedInSession;
}

/** The texts of the snack bars waiting, oldest first. */
export const snacks = () => snackBars.pending.map((m) => m.text);

class StartedLater implements DemoServer {
  server: DemoServer | undefined;
  signedIn: SignedInSession | undefined;

  private get started(): DemoServer {
    if (!this.server) throw new Error('The demo server starts in beforeAll: reach it from a test');
    return this.server;
  }

  get url() {
    return this.started.url;
  }

  get control() {
    return this.started.control;
  }

  close() {
    return this.started.close();
  }

  get session(): SignedInSession {
    if (!this.signedIn) throw new Error('Nobody is signed in: give demoCompany a user');
    return this.signedIn;
  }
}

function started(setup: DemoServerSetup): StartedLater {
  const demo = new StartedLater();
  const { now } = setup;
  beforeAll(async () => {
    demo.server = await createDemoServer({
      port: 0,
      now: now instanceof Date ? () => new Date(now.getTime()) : now,
      large: setup.large,
    });
  });
  afterAll(() => demo.server?.close());
  return demo;
}

/** A demo server for the tests of the block it is called in, nothing reset between them. */
export function demoServer(setup: DemoServerSetup = {}): DemoServer {
  return started(setup);
}

/** The demo company for the tests of the block it is called in, fresh for each test. */
export function demoCompany(setup: DemoCompanySetup = {}): DemoCompany {
  const demo = started(setup);
  const { now } = setup;
  if (setup.pinDate && !(now instanceof Date)) throw new Error('pinDate needs `now` as a moment');
  beforeEach(async () => {
    if (setup.pinDate) pinDate(now as Date);
    demo.control.reset();
    snackBars.clear();
    for (const level of setup.quiet ?? ['log']) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
    demo.signedIn = setup.user === undefined ? undefined : await signedInSession(demo, setup.user);
  });
  afterEach(() => {
    if (setup.pinDate) unpinDate();
    jest.restoreAllMocks();
  });
  return demo;
}
