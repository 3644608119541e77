import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, StrictMode, Suspense, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { ViewState } from '@/core/enums/view-state';
import { BaseModel } from '@/core/viewmodels/base-model';
import { ScaffoldKey } from '@/core/viewmodels/keys';
import { locator } from '@/locator';

import { BaseView } from './base-view';
import { Scaffold } from './scaffold';

class CounterModel extends BaseModel {
  count = 0;
  readyCalls = 0;
  disposeCalls = 0;

  onModelReady(): void {
    this.readyCalls += 1;
    this.setState(ViewState.Busy);
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposeCalls += 1;
    super.dispose();
  }
}

function Counter(props: { model?: CounterModel; make?: () => CounterModel; drawn?: string[] }) {
  return (
    <BaseView<CounterModel>
      model={props.model}
      make={props.make}
      type={CounterModel}
      onModelReady={(m) => m.onModelReady()}
      builder={(m) => {
        props.drawn?.push(`${m.state}:${m.count}`);
        return (
          <Pressable onPress={() => m.increment()}>
            <Text>{`${m.state} ${m.count}`}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const microtasks = () => act(async () => undefined);

beforeEach(() => {
  locator.reset();
});

describe('BaseView', () => {
  it('starts the model once before the first paint and redraws on every change', () => {
    const model = new CounterModel();
    render(<Counter model={model} />);
    // What stands on the screen once the view is committed is the started model.
    expect(screen.getByText('Busy 0')).toBeVisible();
    fireEvent.press(screen.getByText('Busy 0'));
    fireEvent.press(screen.getByText('Busy 1'));
    expect(screen.getByText('Busy 2')).toBeVisible();
    act(() => model.setState(ViewState.Idle));
    expect(screen.getByText('Idle 2')).toBeVisible();
    expect(model.readyCalls).toBe(1);
  });

  it('starts no model for a render that a suspended sibling throws away', async () => {
    const made: CounterModel[] = [];
    let finish: () => void = () => undefined;
    const Slow = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve) => {
          finish = () => resolve({ default: () => <Text>Sẵn sàng</Text> });
        }),
    );
    render(
      <Suspense fallback={<Text>Đang tải</Text>}>
        <Counter
          make={() => {
            const model = new CounterModel();
            made.push(model);
            return model;
          }}
        />
        <Slow />
      </Suspense>,
    );
    await act(async () => finish());
    expect(screen.toJSON()).toMatchObject([{ type: 'View' }, { children: ['Sẵn sàng'] }]);
    expect(made.map((model) => model.readyCalls).reduce((a, b) => a + b, 0)).toBe(1);
  });

  it('does not ask the locator for a model it was given and does not dispose it', async () => {
    const get = jest.spyOn(locator, 'get');
    const model = new CounterModel();
    const { unmount } = render(<Counter model={model} />);
    unmount();
    await microtasks();
    expect(get).not.toHaveBeenCalled();
    expect(model.disposeCalls).toBe(0);
    get.mockRestore();
  });

  it('disposes a model it made itself when it closes', async () => {
    const model = new CounterModel();
    const { unmount } = render(<Counter make={() => model} />);
    await microtasks();
    expect(model.disposeCalls).toBe(0);
    unmount();
    await microtasks();
    expect(model.disposeCalls).toBe(1);
  });

  it('takes a new model of its type from the locator and owns it', async () => {
    const made: CounterModel[] = [];
    locator.registerFactory(CounterModel, () => {
      const model = new CounterModel();
      made.push(model);
      return model;
    });
    const { unmount } = render(<Counter />);
    expect(screen.getByText('Busy 0')).toBeVisible();
    expect(made).toHaveLength(1);
    unmount();
    await microtasks();
    expect(made[0]?.disposeCalls).toBe(1);
  });

  it('under StrictMode makes one model, starts it once and keeps it alive', async () => {
    const make = jest.fn(() => new CounterModel());
    render(
      <StrictMode>
        <Counter make={make} />
      </StrictMode>,
    );
    await microtasks();
    expect(make).toHaveBeenCalledTimes(1);
    const used = make.mock.results[0]?.value as CounterModel;
    expect(used.readyCalls).toBe(1);
    expect(used.disposeCalls).toBe(0);
    fireEvent.press(screen.getByText('Busy 0'));
    expect(screen.getByText('Busy 1')).toBeVisible();
  });
});

describe('Scaffold', () => {
  it('attaches its key while it is mounted', () => {
    const key = new ScaffoldKey();
    const { unmount } = render(
      <Scaffold scaffoldKey={key}>
        <Text>body</Text>
      </Scaffold>,
    );
    expect(key.isAttached).toBe(true);
    unmount();
    expect(key.isAttached).toBe(false);
  });

  it('under StrictMode ends attached once', () => {
    const key = new ScaffoldKey();
    const { unmount } = render(
      <StrictMode>
        <Scaffold scaffoldKey={key} />
      </StrictMode>,
    );
    expect(key.isAttached).toBe(true);
    unmount();
    expect(key.isAttached).toBe(false);
  });
});
