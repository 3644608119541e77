import { AppEventBase } from './app-event-base';
import { QivAppEventHandler } from './qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from './update-summary-number-event';

// Each test uses its own event classes: the bus is one for the whole process.
function events() {
  class Refresh extends AppEventBase {
    constructor(readonly key: string) {
      super();
    }
  }
  class SpecialRefresh extends Refresh {}
  return { Refresh, SpecialRefresh };
}

class SummaryCard {
  refreshed: string[] = [];
  onRefresh = (event: { key: string }) => {
    this.refreshed.push(event.key);
  };
}

describe('QivAppEventHandler', () => {
  it('is one bus for the whole process', () => {
    expect(new QivAppEventHandler()).toBe(new QivAppEventHandler());
  });

  it('adds the same handler once and calls it once per send', () => {
    const { Refresh } = events();
    const card = new SummaryCard();
    const bus = new QivAppEventHandler();
    bus.subscribe(Refresh, card.onRefresh).subscribe(Refresh, card.onRefresh);
    bus.send(Refresh, new Refresh('KEY_REFRESH_ROOT_SCREEN'));
    expect(card.refreshed).toEqual(['KEY_REFRESH_ROOT_SCREEN']);
  });

  it('removes exactly the handler given to unsubscribe', () => {
    const { Refresh } = events();
    const first = new SummaryCard();
    const second = new SummaryCard();
    const bus = new QivAppEventHandler();
    bus.subscribe(Refresh, first.onRefresh).subscribe(Refresh, second.onRefresh);
    bus.unsubscribe(Refresh, (event) => first.onRefresh(event));
    bus.send(Refresh, new Refresh('a'));
    bus.unsubscribe(Refresh, first.onRefresh);
    bus.send(Refresh, new Refresh('b'));
    expect(first.refreshed).toEqual(['a']);
    expect(second.refreshed).toEqual(['a', 'b']);
  });

  it('calls handlers in subscription order, subscription objects included', () => {
    const { Refresh } = events();
    const calls: string[] = [];
    const subscription = { onEvent: (event: { key: string }) => calls.push('object ' + event.key) };
    const bus = new QivAppEventHandler();
    bus.subscribe(Refresh, () => calls.push('first'));
    bus.subscribe(Refresh, subscription);
    bus.subscribe(Refresh, subscription);
    bus.send(Refresh, new Refresh('x'));
    bus.unsubscribe(Refresh, subscription);
    bus.send(Refresh, new Refresh('y'));
    expect(calls).toEqual(['first', 'object x', 'first']);
  });

  it('dispatches by the exact type given to send', () => {
    const { Refresh, SpecialRefresh } = events();
    const base = new SummaryCard();
    const derived = new SummaryCard();
    const bus = new QivAppEventHandler();
    bus.subscribe(Refresh, base.onRefresh);
    bus.subscribe(SpecialRefresh, derived.onRefresh);
    bus.send(SpecialRefresh, new SpecialRefresh('special'));
    bus.send(Refresh, new SpecialRefresh('as base'));
    expect(base.refreshed).toEqual(['as base']);
    expect(derived.refreshed).toEqual(['special']);
  });

  it('does nothing for a send nobody listens to, or an unknown unsubscribe', () => {
    const { Refresh } = events();
    const bus = new QivAppEventHandler();
    expect(bus.send(Refresh, new Refresh('x'))).toBe(bus);
    expect(bus.unsubscribe(Refresh, () => undefined)).toBe(bus);
  });

  it('lets a handler unsubscribe itself while the event is being sent', () => {
    const { Refresh } = events();
    const bus = new QivAppEventHandler();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      bus.unsubscribe(Refresh, once);
    };
    bus.subscribe(Refresh, once).subscribe(Refresh, () => calls.push('always'));
    bus.send(Refresh, new Refresh('1')).send(Refresh, new Refresh('2'));
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});

describe('UpdateSummaryNumberEvent', () => {
  it('carries "KEY_REFRESH_ROOT_SCREEN" to the summary', () => {
    const card = new SummaryCard();
    const bus = new QivAppEventHandler();
    bus.subscribe(UpdateSummaryNumberEvent, card.onRefresh);
    bus.send(UpdateSummaryNumberEvent, new UpdateSummaryNumberEvent());
    bus.unsubscribe(UpdateSummaryNumberEvent, card.onRefresh);
    bus.send(UpdateSummaryNumberEvent, new UpdateSummaryNumberEvent());
    expect(card.refreshed).toEqual(['KEY_REFRESH_ROOT_SCREEN']);
  });
});
