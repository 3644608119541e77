import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { IResponse } from '@/core/services/api/responses/i-response';
import type { RouteName, RouteResult } from '@/core/services/navigation/routes';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { gate } from '@test/gate';

import { labelled, whole, wholeCaught } from '@/core/services/api/handling';
import { UNANSWERED } from '@/core/services/navigation/routes';
import { snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { until } from '@test/until';

import { CLOSE_DELAY_MS, useCloseLater, useSavePress, type SavePressSteps } from './save-press';
import { testRoute, type TestRoute } from '@test/test-route';

function SaveForm({ steps }: { steps: SavePressSteps }) {
  const { press, done, unanswered } = useSavePress(steps);
  return (
    <Pressable testID="save" onPress={() => void press()}>
      <Text>{done ? 'xong' : unanswered ? 'chưa rõ' : 'lưu'}</Text>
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

  describe('a save without an answer', () => {
    let server: RecordingServer;
    let fixture: ApiFixture;
    beforeEach(async () => {
      server = await startRecordingServer();
      fixture = makeApi(server.url);
      fixture.api.requestTimeoutMs = 100;
      snackBars.clear();
    });
    afterEach(() => server.close());

    const late = async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return json({ Status: 1, Message: 'Đã lưu' });
    };
    // A save whose call lets its failure through, and one that catches it into a response.
    const sends: [string, () => Promise<IResponse>][] = [
      [
        'thrown',
        () => whole(IResponse, () => fixture.api.postFormDataV2(server.url + '/save', {})),
      ],
      [
        'caught',
        () =>
          wholeCaught(
            IResponse,
            () => fixture.api.postFormDataV2(server.url + '/save', {}),
            labelled('save: '),
          ),
      ],
    ];

    it.each(sends)(
      '(%s) says it may have been saved, takes no further press and hands back UNANSWERED',
      async (_case, save) => {
        server.enqueue(late, late);
        const route = testRoute('create-leave');
        const answered = jest.fn();
        render(
          <CurrentRouteContext.Provider value={route}>
            <SaveForm steps={{ send: save, answered }} />
          </CurrentRouteContext.Provider>,
        );
        fireEvent.press(screen.getByTestId('save'));
        await until(() => screen.queryByText('chưa rõ') !== null, 'the time-out');
        fireEvent.press(screen.getByTestId('save'));
        await settle();
        expect(server.requests).toHaveLength(1);
        expect(answered).not.toHaveBeenCalled();
        expect(snackBars.pending.map((m) => m.text)).toEqual([SaveTexts.unanswered]);
        expect(route.kept).toEqual([UNANSWERED]);
        expect(route.holds).toBe(0);
        await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      },
    );

    it('while a refusal or an HTTP error keep the form open for the next press', async () => {
      server.enqueue(json({ Status: 0, Message: 'Trùng lịch' }), { status: 500, body: '' });
      const route = testRoute('create-leave');
      const answered = jest.fn();
      render(
        <CurrentRouteContext.Provider value={route}>
          <SaveForm steps={{ send: sends[0]![1], answered }} />
        </CurrentRouteContext.Provider>,
      );
      for (let i = 0; i < 2; i += 1) {
        fireEvent.press(screen.getByTestId('save'));
        await until(() => answered.mock.calls.length === i + 1, 'the answer');
      }
      expect(answered.mock.calls.map(([a]) => (a as IResponse).map)).toEqual([
        { Status: 0, Message: 'Trùng lịch' },
        { Message: 'Máy chủ báo lỗi (HTTP 500)' },
      ]);
      expect([route.kept, snackBars.pending]).toEqual([[], []]);
      expect(screen.getByText('lưu')).toBeVisible();
    });
  });

  it("holds the screen's route while a press runs, so that a late result still reaches the screen beneath", async () => {
    const answer = gate<IResponse>();
    const route = testRoute('create-leave');
    render(
      <CurrentRouteContext.Provider value={route}>
        <SaveForm steps={{ send: () => answer.promise, answered: (a) => route.pop(a) }} />
      </CurrentRouteContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(route.holds).toBe(1);
    await act(async () => answer.open(ok()));
    expect(route.holds).toBe(0);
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
  let route: TestRoute;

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
    route = testRoute('work-experience-edit', undefined, (result) => pop(result));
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

  it('leaves a screen that has gone alone, whether it went before or after the call, its result kept', () => {
    const { unmount } = show(true);
    fireEvent.press(screen.getByTestId('close'));
    unmount();
    // A save that answers after the screen went.
    held.closeLater?.(true);
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS * 2));
    expect(pop).not.toHaveBeenCalled();
    // Whoever opened the screen still gets it, however the screen left.
    expect(route.kept).toEqual([true, true]);
  });
});
