import { asError } from './as-error';
import { installErrorHooks } from './error-hooks';

type Tracker = {
  onUnhandled: (id: number, rejection: unknown) => void;
};

describe('installErrorHooks', () => {
  const globals = globalThis as { HermesInternal?: unknown };
  let previous: ReturnType<typeof ErrorUtils.getGlobalHandler>;

  beforeEach(() => {
    previous = ErrorUtils.getGlobalHandler();
  });

  afterEach(() => {
    ErrorUtils.setGlobalHandler(previous);
    delete globals.HermesInternal;
    jest.restoreAllMocks();
  });

  it('reports an uncaught error first, then hands it to the platform as before', () => {
    const order: string[] = [];
    ErrorUtils.setGlobalHandler((_error, fatal) => order.push(`platform ${String(fatal)}`));
    const remove = installErrorHooks((error, fatal) => order.push(`report ${asError(error).message} ${fatal}`));
    ErrorUtils.getGlobalHandler()(new Error('boom'), true);
    remove();
    ErrorUtils.getGlobalHandler()(new Error('later'), false);
    expect(order).toEqual(['report boom true', 'platform true', 'platform false']);
  });

  it('reports unhandled promise rejections through the engine tracker, printing only the message', () => {
    let tracker: Tracker | undefined;
    globals.HermesInternal = { enablePromiseRejectionTracker: (options: Tracker) => (tracker = options) };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listener = jest.fn();
    installErrorHooks(listener);
    const rejection = Object.assign(new Error('request failed'), { headers: { Token: 'secret' } });
    tracker?.onUnhandled(1, rejection);
    expect(listener).toHaveBeenCalledWith(rejection, false);
    expect(warn.mock.calls).toEqual([['Unhandled promise rejection: request failed']]);
  });
});

describe('asError', () => {
  it.each([
    [new TypeError('bad'), 'bad'],
    ['plain text', 'plain text'],
    [{ message: 'from a map', headers: { Token: 'secret' } }, 'from a map'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('keeps the message of %p', (value, message) => {
    expect(asError(value).message).toBe(message);
  });
});
