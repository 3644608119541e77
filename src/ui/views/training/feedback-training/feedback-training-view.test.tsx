/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FeedbackTrainingArgs } from '@/core/entities/training/feedback-training-args';
import { Api } from '@/core/services/api/api';
import { AppService } from '@/core/services/app-service';
import { TrainingTexts } from '@/core/viewmodels/training/training-texts';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { demoCompany, snacks } from '@test/demo-company';
import { press, shown } from '@test/screen';
import { calls, signedInSession } from '@test/signed-in-session';
import { closeTiming } from '@test/close-timing';
import { until } from '@test/until';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

import { FeedbackTrainingView } from './feedback-training-view';
import { testRoute } from '@test/test-route';

/**
 * A fixed clock for the demo company, so its data doesn't depend on the day the tests run.
 */
const NOW = new Date('2026-03-20T03:00:00Z');
const SEND = 'Gửi bản đánh giá';

/**
 * Stands in for the route's way of closing the screen; it is made anew before each test, so call
 * counts don't carry over.
 */
let pop: jest.Mock;

const demo = demoCompany({ now: NOW, user: 'quanly' });

beforeEach(() => {
  pop = jest.fn();
});

/**
 * Reads the rating as assistive technology gets it, from aria-valuenow. That is the displayed
 * whole star, which can differ from the value held in the form.
 */
const stars = (name: string) =>
  screen.getByRole('adjustable', { name }).props['aria-valuenow'] as number;

/**
 * The view needs a current route to close itself, so the provider wraps it with one that carries
 * pop. SnackBarHost sits beside the view and stays mounted along with it, giving messages a place
 * to appear.
 */
function showScreen(args: FeedbackTrainingArgs) {
  const route = testRoute('feedback-training', args, pop);
  return render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <FeedbackTrainingView args={args} />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
}

/**
 * Waits for the busy layer to go, which happens after a failed load too, so the failure tests can
 * use it as well.
 */
async function ready(args: FeedbackTrainingArgs) {
  const view = showScreen(args);
  await until(() => screen.queryByTestId('feedback-busy') === null, 'the contents');
  return view;
}

/**
 * Opens the content menu, picks by name and waits until the criteria spinner is gone. The form is
 * built anew for the new list, so elements found before this call shouldn't be reused after it.
 */
async function pickContent(name: string) {
  await press(screen.getByRole('button', { name: 'Nội dung đào tạo' }));
  await press(screen.getByRole('menuitem', { name }));
  await until(() => screen.queryByTestId('criteria-loading') === null, 'the criteria');
}

async function pickGrade(label: string, grade: string) {
  await press(screen.getByRole('button', { name: label }));
  // Asking for the menuitem role keeps the query off a field that already shows the same grade as
  // its value.
  await press(screen.getByRole('menuitem', { name: grade }));
}

describe('editable', () => {
  it('starts with the picker and no rows; sending then names the missing criteria list', async () => {
    await ready(new FeedbackTrainingArgs(304, true));
    expect(screen.getByText('Đánh giá sau khoá học')).toBeVisible();
    expect(screen.getByText('Chọn khoá đào tạo')).toBeVisible();
    expect(shown('Chọn nội dung đánh giá')).toBe(true);
    // With no content picked there are no fields and no rules to fail, so the send gets as far as
    // the message about missing criteria, yet no POST may go out.
    await press(screen.getByText(SEND));
    expect(snacks()).toEqual([TrainingTexts.noCriteria]);
    expect(calls(demo).filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('shows group bands and one control per criterion; the rules block a send with their messages', async () => {
    await ready(new FeedbackTrainingArgs(304, true));
    await pickContent('Hàm và công thức nâng cao');
    // Reads the text through the band's props: the View's single child is a Text whose child is
    // the heading. Wrapping that Text in anything else would break this line, though not the
    // screen.
    expect(
      screen.getAllByTestId('feedback-group').map((g) => g.props.children.props.children),
    ).toEqual(['Nội dung đào tạo', 'Giảng viên', 'Tổ chức']);
    expect(stars('Mức độ hài lòng chung')).toBe(0);
    // Three spaces instead of nothing, to prove that the rule trims before it decides.
    fireEvent.changeText(screen.getByLabelText('Điều bạn thích nhất ở giảng viên'), '   ');
    await press(screen.getByText(SEND));
    await until(() => shown('Thêm đánh giá'), 'the messages');
    // Two, because this content has two grade criteria and neither is filled. The untouched star
    // rating adds no message, as stars have no rule.
    expect(screen.getAllByText('Chọn chất lượng đánh giá')).toHaveLength(2);
    expect(shown('Nhập đánh giá')).toBe(true);
    expect(calls(demo).filter((c) => c.startsWith('POST'))).toEqual([]);
    // A message goes as soon as its field is filled.
    await pickGrade('Tài liệu dễ hiểu', 'Tốt');
    await until(
      () => screen.getAllByText('Chọn chất lượng đánh giá').length === 1,
      'the message to go',
    );
  });

  it('draws the group bands, the stars and the send button as this screen asks', async () => {
    await ready(new FeedbackTrainingArgs(304, true));
    await pickContent('Hàm và công thức nâng cao');
    const style = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
    const band = screen.getAllByTestId('feedback-group')[0]!;
    // Colours are written alpha first in the source and come out alpha last: 0x4daeaeae is
    // expected as #aeaeae4d.
    expect(style(band).backgroundColor).toBe('#aeaeae4d');
    expect(style(within(band).getByText('Nội dung đào tạo'))).toMatchObject({
      color: '#000000ff',
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('feedback-send-fill').props.style)).toMatchObject({
      backgroundColor: '#ff9800ff',
      borderRadius: 8,
    });
    // The pattern matches any single character, so the star is found whatever glyph the icon font
    // uses for it.
    const star = within(screen.getByTestId('feedback-30411-star-1')).getByText(/./);
    expect(style(star)).toMatchObject({ fontSize: 32, color: '#f5a623ff' });
    // Grey is the colour of a disabled control; the read-only test below expects exactly this
    // value.
    expect(style(screen.getByLabelText('Điều bạn thích nhất ở giảng viên')).color).not.toBe(
      '#9e9e9eff',
    );
  });

  it('sends the answers once, says so, locks the form and closes a second later', async () => {
    await ready(new FeedbackTrainingArgs(304, true));
    await pickContent('PivotTable và biểu đồ');
    await press(screen.getByTestId('feedback-30421-star-4'));
    await press(screen.getByTestId('feedback-30422-star-2'));
    // A screen reader's "increment" (the row's drag handlers keep fireEvent from reaching it).
    const teacher = screen.getByRole('adjustable', { name: 'Giảng viên truyền đạt rõ ràng' });
    // One increment takes the untouched rating from 0 to 1, which is the '1.0' expected for 30424
    // below.
    await act(async () => {
      teacher.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } });
    });
    await pickGrade('Tài liệu dễ hiểu', 'Rất tốt');
    await pickGrade('Thời gian và địa điểm', 'Kém');
    fireEvent.changeText(screen.getByLabelText('Điều bạn thích nhất ở giảng viên'), 'Vui vẻ');
    fireEvent.changeText(screen.getByLabelText('Góp ý để khoá học tốt hơn'), 'Dòng 1\nDòng 2');
    // Drops the requests made while loading and picking, so the list checked below starts at the
    // send.
    demo.control.clearRequests();
    // Has to be set up before the send, as it measures the wait between the answer and pop.
    const timing = closeTiming(pop);
    const send = screen.getByText(SEND);
    // Both presses hit the same node inside one act, before a new render could disable the button.
    // One POST must still be the result, so the guard can't rest on the button's looks.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await until(() => snacks().length > 0, 'the answer');
    expect(snacks()).toEqual([TrainingTexts.feedbackSaved]);
    // The form is still valid here, so it is the model's done flag that has to stop this press.
    await press(screen.getByText(SEND));
    // Another content picked while the screen waits to close changes neither.
    await pickContent('Hàm và công thức nâng cao');
    await press(screen.getByText(SEND));
    // One POST is expected after four presses. The answers come in the order of the criteria, not
    // of entry: the grade for 30426 was picked before the text for 30425 was typed. Ratings travel
    // as text with one decimal, so 4 becomes '4.0', and the line break in the memo survives.
    expect(
      demo.control.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]),
    ).toEqual([
      [
        '/API/Trainning/Evaluate?id=3042',
        [
          { Id: 30421, DanhGia: '4.0' },
          { Id: 30422, DanhGia: '2.0' },
          { Id: 30423, DanhGia: 'Rất tốt' },
          { Id: 30424, DanhGia: '1.0' },
          { Id: 30425, DanhGia: 'Vui vẻ' },
          { Id: 30426, DanhGia: 'Kém' },
          { Id: 30427, DanhGia: 'Dòng 1\nDòng 2' },
        ],
      ],
    ]);
    // This is the second content's form, built after the send. It is locked too because done is
    // kept in the model and not in the form.
    expect(screen.getByLabelText('Điều bạn thích nhất ở giảng viên').props.editable).toBe(false);
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    // A second after the answer, not at once.
    expect(timing.waited).toBeGreaterThanOrEqual(995);
    expect(timing.timerDelay).toBe(1000);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes nothing when the screen has gone before the second is up', async () => {
    const view = await ready(new FeedbackTrainingArgs(304, true));
    await pickContent('PivotTable và biểu đồ');
    // Stars are left at 0 here, as they don't block a send; the two grades and the two texts are
    // what the rules require.
    const values: [string, string][] = [
      ['Tài liệu dễ hiểu', 'Tốt'],
      ['Thời gian và địa điểm', 'Tốt'],
    ];
    for (const [label, grade] of values) await pickGrade(label, grade);
    fireEvent.changeText(screen.getByLabelText('Điều bạn thích nhất ở giảng viên'), 'a');
    fireEvent.changeText(screen.getByLabelText('Góp ý để khoá học tốt hơn'), 'b');
    await press(screen.getByText(SEND));
    await until(() => snacks().includes(TrainingTexts.feedbackSaved), 'the answer');
    // Unmounting comes after the success message, when the closing timer is already due to run.
    view.unmount();
    await act(async () => {
      // Waits in real time for longer than the 1000 ms delay, so a timer left running would have
      // called pop by now.
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    expect(pop).not.toHaveBeenCalled();
  });

  it("reports a refused send with the server's message and stays open, keeping what was entered", async () => {
    await signedInSession(demo, 'quanly');
    // The server refuses answers for a course whose participation is not approved.
    await ready(new FeedbackTrainingArgs(305, true));
    await pickContent('Viết thư điện tử');
    for (const label of ['Tài liệu dễ hiểu', 'Thời gian và địa điểm'])
      await pickGrade(label, 'Đạt');
    fireEvent.changeText(screen.getByLabelText('Điều bạn thích nhất ở giảng viên'), 'x');
    fireEvent.changeText(screen.getByLabelText('Góp ý để khoá học tốt hơn'), 'y');
    await press(screen.getByText(SEND));
    await until(() => snacks().length > 0, 'the answer');
    expect(snacks()).toEqual(['Chỉ đánh giá được khoá học đang tham gia đã được duyệt']);
    // A refused send must not rebuild the form, or the typed text would be lost.
    expect(screen.getByLabelText('Điều bạn thích nhất ở giảng viên').props.value).toBe('x');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('read only', () => {
  it('has no send area and disabled controls, but the picker shows the stored answers', async () => {
    await ready(new FeedbackTrainingArgs(307, false));
    expect(shown(SEND)).toBe(false);
    await pickContent('Tìm hiểu nhu cầu khách hàng');
    expect(stars('Mức độ hài lòng chung')).toBe(4);
    const liked = screen.getByLabelText('Điều bạn thích nhất ở giảng viên');
    expect([liked.props.value, liked.props.editable]).toEqual(['Nhiều ví dụ thực tế', false]);
    expect(screen.getByRole('button', { name: 'Tài liệu dễ hiểu' })).toBeDisabled();
    // Pressing the first star would set the rating to 1 if the control were live; it has to stay
    // at the stored 4.
    await press(screen.getByTestId('feedback-30711-star-1'));
    expect(stars('Mức độ hài lòng chung')).toBe(4);
    // Each control looks disabled: the texts, the chosen grade and the stars in grey.
    const colour = (node: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(node.props.style as object) as { color?: string }).color;
    const grey = '#9e9e9eff';
    expect(colour(liked)).toBe(grey);
    expect(colour(screen.getByLabelText('Góp ý để khoá học tốt hơn'))).toBe(grey);
    expect(colour(within(screen.getByTestId('feedback-30713')).getByText('Tốt'))).toBe(grey);
    const star = within(screen.getByTestId('feedback-30711-star-1')).getByText(/./);
    expect(colour(star)).toBe(grey);
  });

  // Each row gives a name, a course id and a step that runs before the screen is shown. Course 307
  // loads normally in the test above, so in the second row the failure comes from the forced HTTP
  // 500 alone.
  it.each<[string, number, () => void]>([
    ['refused', 999, () => undefined],
    [
      'unreachable',
      307,
      () => demo.control.fail({ path: '/api/Category/TrainingContent', kind: 'http500' }),
    ],
  ])(
    'whose contents are %s shows the failed load, not "no criteria"',
    async (_case, id, arrange) => {
      arrange();
      await ready(new FeedbackTrainingArgs(id, false));
      expect([
        shown('Có lỗi xẩy ra'),
        shown('Thử lại'),
        shown('Chưa có tiêu chí đánh giá'),
      ]).toEqual([true, true, false]);
      // Without contents there is nothing to choose from, so the picker is left out altogether.
      expect(screen.queryByRole('button', { name: 'Nội dung đào tạo' })).toBeNull();
    },
  );
});

describe('stored answers', () => {
  let server: RecordingServer;

  // Swaps the demo company for a recording server, which can return stored answers of odd shapes.
  // The fixture's services are registered after setupLocator so that the screen is given these and
  // not the usual ones.
  beforeEach(async () => {
    server = await startRecordingServer();
    const fixture = makeApi(server.url);
    setupLocator();
    locator.registerLazySingleton(AppService, () => fixture.appService);
    locator.registerLazySingleton(Api, () => fixture.api);
    server.respond((request) => {
      if (request.path.startsWith('/api/Category/TrainingContent'))
        return json({ Status: 1, Data: [{ Id: 5, Name: 'Nội dung A' }] });
      if (request.path.startsWith('/api/v2/Trainning/Evaluate')) {
        // Each criterion is one edge: a rating over the limit, an empty one with its type in
        // capitals, a fraction, a grade that isn't offered and an unknown type.
        return json({
          Status: 1,
          Data: [
            { Id: 1, TenTieuChi: 'Sao bảy', KieuDuLieu: 'star', DanhGia: '7' },
            { Id: 2, TenTieuChi: 'Sao rỗng', KieuDuLieu: 'STAR', DanhGia: '' },
            { Id: 3, TenTieuChi: 'Sao lẻ', KieuDuLieu: 'star', DanhGia: '3.5' },
            { Id: 4, TenTieuChi: 'Mức lạ', KieuDuLieu: 'select', DanhGia: 'Xuất sắc' },
            { Id: 5, TenTieuChi: 'Kiểu lạ', KieuDuLieu: 'rating', DanhGia: 'x' },
          ],
        });
      }
      // Any other request, the send included, is answered with success.
      return json({ Status: 1, Message: 'ok' });
    });
  });

  afterEach(() => server.close());

  it('starts stars capped at 5, empty at 0 and a fraction as the next whole star, and sends them unchanged', async () => {
    await ready(new FeedbackTrainingArgs(1, true));
    await pickContent('Nội dung A');
    // 7 is capped to 5, empty text gives 0, and 3.5 is shown as 4 although the form goes on
    // holding 3.5.
    expect([stars('Sao bảy'), stars('Sao rỗng'), stars('Sao lẻ')]).toEqual([5, 0, 4]);
    expect(screen.queryByText('Kiểu lạ')).toBeNull();
    await press(screen.getByText(SEND));
    // The stored grade isn't among the choices, so it started as null and the first send is
    // stopped by the rule.
    await until(() => shown('Chọn chất lượng đánh giá'), 'the grade message');
    await pickGrade('Mức lạ', 'Đạt');
    await press(screen.getByText(SEND));
    await until(() => snacks().length > 0, 'the answer');
    // The last request is the send. The fraction goes back as 3.5 and not as the 4 on display, and
    // the criterion of unknown type, which has no control, goes along with the text 'null'.
    expect(server.requests.at(-1)?.json()).toEqual([
      { Id: 1, DanhGia: '5.0' },
      { Id: 2, DanhGia: '0.0' },
      { Id: 3, DanhGia: '3.5' },
      { Id: 4, DanhGia: 'Đạt' },
      { Id: 5, DanhGia: 'null' },
    ]);
  });
});
