import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { IResponse } from '@/core/services/api/responses/i-response';
import type { RouteName, RouteResult } from '@/core/services/navigation/routes';
import { CurrentRouteContext, type CurrentRoute } from '@/ui/views/current-route';
import { gate } from '@test/gate';

import { CLOSE_DELAY_MS, useCloseLater, useSavePress, type SavePressSteps } from './save-press';
import { testRoute } from '@test/test-route';

function SaveForm({ steps }: { steps: SavePressSteps }) {
  const { press, done } = useSavePress(steps);
  return (
    <Pressable testID="save" onPress={() => void press()}>
      <Text>{done ? 'xong' : 'lưu'}</Text>
    </Pressable>
  );
}

const ok = (message = 'Đã lưu') => new IResponse({ Status: 1, Message: message });

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

/** Lets the press run to its end. */
const settle = () => act(async () => {});

describe('useSavePress', () => {
  it('ignores presses while a save runs, then takes the next one', async () => {
    const first = gate<IResponse>();
    const send = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(ok('lần hai'));
    const answered = jest.fn();
    render(<SaveForm steps={{ validate: async () => true, send, answered }} />);

    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => first.open(ok()));
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(answered.mock.calls.map(([answer]) => (answer as IResponse).message)).toEqual([
      'Đã lưu',
      'lần hai',
    ]);
  });

  it('sends nothing when the field rules fail, and takes the next press', async () => {
    const validate = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const send = jest.fn().mockResolvedValue(ok());
    const answered = jest.fn();
    render(<SaveForm steps={{ validate, send, answered }} />);

    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect([send.mock.calls.length, answered.mock.calls.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect([send.mock.calls.length, answered.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [
      'a thrown error',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    ['a thrown text', () => Promise.reject('hết giờ'), 'hết giờ'],
  ])('logs %s once and answers with a response holding only its text', async (_, send, text) => {
    const answers: IResponse[] = [];
    render(<SaveForm steps={{ send, answered: (answer) => void answers.push(answer) }} />);
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(answers.map((answer) => answer.map)).toEqual([{ Message: text }]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(new RegExp(`^Error: ${text}, StackTrace: `));
  });

  it('after "done" ignores every press and says so; any other answer leaves it open', async () => {
    const send = jest
      .fn()
      .mockResolvedValueOnce(new IResponse({ Status: 0, Message: 'Trùng lịch' }))
      .mockResolvedValue(ok());
    render(
      <SaveForm steps={{ send, answered: (answer) => (answer.isSuccess ? 'done' : undefined) }} />,
    );
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(screen.getByText('lưu')).toBeVisible();
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(screen.getByText('xong')).toBeVisible();
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('logs a failing answer step and takes the next press', async () => {
    const send = jest.fn().mockResolvedValue(ok());
    const answered = jest
      .fn()
      .mockRejectedValueOnce(new Error('đăng xuất hỏng'))
      .mockResolvedValue(undefined);
    render(<SaveForm steps={{ send, answered }} />);
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(logs).toEqual([expect.stringMatching(/^Error: đăng xuất hỏng, StackTrace: /)]);
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(answered).toHaveBeenCalledTimes(2);
  });
});

describe('useCloseLater', () => {
  let pop: jest.Mock;
  const route = testRoute('work-experience-edit', undefined, (result) => pop(result));

  // The last screen's closer, kept for a call after the screen has gone.
  const held: { closeLater?: ReturnType<typeof useCloseLater<RouteName>> } = {};
  type Result = RouteResult<RouteName>;
  function Closer({ result, afterMs }: { result: Result; afterMs?: number }) {
    const closeLater = useCloseLater<RouteName>();
    useEffect(() => {
      held.closeLater = closeLater;
    });
    return <Pressable testID="close" onPress={() => closeLater(result, afterMs)} />;
  }

  const show = (result: Result, afterMs?: number) =>
    render(
      <CurrentRouteContext.Provider value={route}>
        <Closer result={result} afterMs={afterMs} />
      </CurrentRouteContext.Provider>,
    );

  beforeEach(() => {
    pop = jest.fn();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('closes the screen with the result a second later, once for two calls', () => {
    show({ KinhNghiemID: 7 });
    fireEvent.press(screen.getByTestId('close'));
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS / 2));
    fireEvent.press(screen.getByTestId('close'));
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(pop.mock.calls).toEqual([[{ KinhNghiemID: 7 }]]);
  });

  it('waits as long as asked', () => {
    show(12, 400);
    fireEvent.press(screen.getByTestId('close'));
    act(() => jest.advanceTimersByTime(400));
    expect(pop.mock.calls).toEqual([[12]]);
  });

  it('leaves a screen that has gone alone, whether it went before or after the call', () => {
    const { unmount } = show(true);
    fireEvent.press(screen.getByTestId('close'));
    unmount();
    // A save that answers after the screen went.
    held.closeLater?.(true);
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS * 2));
    expect(pop).not.toHaveBeenCalled();
  });
});
