/** @date */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { TrainingProgress } from '@/core/entities/career/training-progress';
import { localDate } from '@/core/entities/dates';
import { Api } from '@/core/services/api/api';
import { careerApi } from '@/core/services/api/calls/career';
import { ATTACHMENT_MAX_BYTES, ATTACHMENT_TOO_LARGE } from '@/platform/attachments';
import { locator } from '@/locator';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { until } from '@test/until';
import { nextDocumentPick } from '@test/document-picker-fake';
import { paperDatesFake } from '@test/setup.d/50-paper-dates';

import { TrainingProgressEditView } from './training-progress-edit-view';
import { testRoute } from '@test/test-route';

/**
 * The company's present is fixed, so nothing here depends on the day the tests run.
 */
const NOW = new Date('2026-03-20T03:00:00Z');
/**
 * Kept as a function and called at each use, so no test holds on to a fake left over from another.
 */
const fake = paperDatesFake;
/**
 * The same bytes build the picker's data URI and the base64 text expected in the request, which
 * shows that the content arrives unchanged.
 */
const PDF = Buffer.from('%PDF-1.4 chung chi');

/**
 * Replaced before each test; showScreen reads it when it builds the route, so calls counted in one
 * test never come from another.
 */
let pop: jest.Mock;

const demo = demoCompany({ now: NOW, user: 'quanly', pinDate: true });

beforeEach(() => {
  pop = jest.fn();
});

/**
 * Reads the record afresh at each call. Loading sends no POST that counts here, because showScreen
 * empties the record once the form is ready.
 */
const saves = () => demo.control.requests.filter((r) => r.method === 'POST');
const field = (label: string) => screen.getByLabelText(label);

/**
 * Fetches the entry through the API client, so a change starts from an object of the same shape as
 * the list screen passes on.
 */
async function listed(id: number): Promise<TrainingProgress> {
  const entry = (await careerApi(locator.get(Api)).getTrainingProgressList()).data.find(
    (t) => t.qTDaoTaoID === id,
  );
  // Without this throw a wrong id would pass undefined to showScreen, which opens the form for a
  // new entry, and the test would check the wrong mode.
  if (!entry) throw new Error(`no entry ${id}`);
  return entry;
}

/**
 * Called without an entry it opens the form for a new one. The route carries the pop mock, which
 * is how a test sees the screen close and with what result; the snack bar host is there so that
 * messages have somewhere to appear.
 */
async function showScreen(entry?: TrainingProgress): Promise<void> {
  const route = testRoute('training-process-edit', entry, pop);
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <TrainingProgressEditView trainingProgress={entry} />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
  // The busy layer also goes when loading fails, so the same wait serves the test in which the
  // entry cannot be read.
  await until(
    () => screen.queryByTestId('training-progress-edit-busy') === null,
    'the form to load',
  );
  // Drops the requests made while loading; what is recorded from here on comes from the test's own
  // steps.
  demo.control.clearRequests();
}

/**
 * The row is pressed first to open the picker. The date is then put in the fake, in place of
 * tapping a day, before the confirm press takes it.
 */
async function pickDate(label: string, date: Date) {
  await press(screen.getByRole('button', { name: label }));
  fake().date = date;
  await press(screen.getByTestId('date-picker-confirm'));
}

/**
 * The file must be queued with nextDocumentPick beforehand. The condition holds at once, so this
 * waits for no particular sign, and the caller checks what the pick changed.
 */
async function upload() {
  await press(screen.getByRole('button', { name: 'Upload' }));
  await until(() => true);
}

describe('a new entry', () => {
  it('is titled as written, with twelve fields, the attachment row and "Thêm mới"', async () => {
    await showScreen();
    expect(screen.getByText('Quá trình đào tạo')).toBeVisible();
    for (const label of ['Nội dung đào tạo', 'Nơi đào tạo', 'Điểm số'])
      expect(field(label)).toBeVisible();
    for (const label of [
      'Chương trình Đạo tạo',
      'Ngày bắt đầu',
      'Ngày kết thúc',
      'Hệ đào tạo',
      'Ngành học',
      'Chuyên ngành',
      'Bằng cấp',
      'Chứng chỉ',
      'Kết quả',
    ]) {
      // Look-ups and dates are found as buttons, unlike the three typed fields above: 3 + 9 makes
      // the twelve fields.
      expect(screen.getByRole('button', { name: label })).toBeVisible();
    }
    // Three marks, for the content and the two dates; the score is checked for its form but is not
    // required.
    expect(screen.getAllByText('(*)')).toHaveLength(3);
    // Here the mark follows the label without a blank.
    for (const label of ['Nội dung đào tạo(*)', 'Ngày bắt đầu(*)', 'Ngày kết thúc(*)'])
      expect(screen.getByText(label)).toBeVisible();
    expect(field('Tệp tin đính kèm')).toBeVisible();
    expect(screen.getByText('Thêm mới')).toBeVisible();
  });

  it('asks for the content and both dates, and a score that reads as a number', async () => {
    await showScreen();
    // A lone point is not empty, yet it reads as no number, so it reaches the check made on
    // saving.
    fireEvent.changeText(field('Điểm số'), '.');
    await press(screen.getByText('Thêm mới'));
    await until(() => screen.queryByText('Thêm nội dung đào tạo') !== null, 'the messages');
    for (const message of ['Vui lòng ngày bắt đầu', 'Vui lòng ngày kết thúc', 'Vui lòng nhập số']) {
      expect(screen.getByText(message)).toBeVisible();
    }
    // The failed checks must stop the save before anything is sent.
    expect(saves()).toEqual([]);
  });

  it('sends the picked file, then closes a second later with the sent object', async () => {
    await showScreen();
    fireEvent.changeText(field('Nội dung đào tạo'), 'Quy trình tuyển dụng');
    await pickDate('Ngày bắt đầu', localDate(2025, 5, 5));
    await pickDate('Ngày kết thúc', localDate(2025, 5, 6));
    // The comma makes the filter refuse the whole change: the field goes back to its earlier empty
    // value and does not keep the "8".
    fireEvent.changeText(field('Điểm số'), '8,');
    expect(field('Điểm số').props.value).toBe('');
    fireEvent.changeText(field('Điểm số'), '8.25');
    nextDocumentPick({
      name: 'chung-chi.pdf',
      uri: `data:application/pdf;base64,${PDF.toString('base64')}`,
      size: PDF.length,
    });
    await upload();
    expect(field('Tệp tin đính kèm').props.value).toBe('chung-chi.pdf');
    await press(screen.getByText('Thêm mới'));
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    expect(snacks()).toEqual(['Thêm quá trình đào tạo thành công']);
    expect(saves()).toHaveLength(1);
    // Only the listed keys are compared. A new entry has a null id, an unchosen look-up goes out
    // as an empty text, dates are written year first, and the score stays text.
    expect(saves()[0]?.body).toMatchObject({
      QTDaoTaoID: null,
      NoiDungDaoTao: 'Quy trình tuyển dụng',
      TuNgay: '2025-05-05',
      ToiNgay: '2025-05-06',
      DiemSo: '8.25',
      KhoaDaoTaoID: '',
      FileAttachment: PDF.toString('base64'),
    });
    // The closing result is the sent object. The list screen reloads on any result other than
    // undefined, so this value matters beyond the form.
    expect(pop.mock.calls[0]?.[0]).toMatchObject({ QTDaoTaoID: null, DiemSo: '8.25' });
  });

  it('refuses a file over the cap before reading it, and forgets a file when a pick is cancelled', async () => {
    await showScreen();
    // This pick states no size and is accepted; it gives the later steps a file name to keep or
    // lose.
    nextDocumentPick({
      name: 'a.pdf',
      uri: `data:application/pdf;base64,${PDF.toString('base64')}`,
    });
    await upload();
    // One byte over the cap is the smallest size to be refused. The earlier "a.pdf" stays, since a
    // refusal only shows a message.
    nextDocumentPick({ name: 'video.mp4', uri: 'file:///big.mp4', size: ATTACHMENT_MAX_BYTES + 1 });
    await upload();
    expect(snacks()).toEqual([ATTACHMENT_TOO_LARGE]);
    expect(field('Tệp tin đính kèm').props.value).toBe('a.pdf');
    // Cancelling differs from a refusal: it empties the file name.
    nextDocumentPick('cancel');
    await upload();
    expect(field('Tệp tin đính kèm').props.value).toBe('');
  });
});

describe('the keyboard', () => {
  it('goes away on a tap outside the text fields, and stays for a tap in one', async () => {
    await showScreen();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // Imitates a touch: the release is sent only if the element, or a parent that handles the
    // event, claims the touch. A tap that nobody claims therefore ends without a release.
    const tapOn = (element: ReturnType<typeof screen.getByText>) => {
      const event = { target: element, nativeEvent: { target: element } };
      if (fireEvent(element, 'startShouldSetResponder', event))
        fireEvent(element, 'responderRelease', event);
    };
    // Stands in for real focus, so that a tap on the focused field can be told from a tap on a
    // label.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field('Điểm số') as never);
    tapOn(field('Điểm số'));
    expect(dismiss).not.toHaveBeenCalled();
    tapOn(screen.getByText('Nơi đào tạo'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('a change', () => {
  it('is titled in capitals and starts from the server\'s entry, a whole score with ".0"', async () => {
    await showScreen(await listed(202));
    expect(screen.getByText('CHỈNH SỬA QUÁ TRÌNH ĐÀO TẠO')).toBeVisible();
    expect(screen.getByText('Cập nhật')).toBeVisible();
    expect(field('Nội dung đào tạo').props.value).toBe('Hàm và bảng tổng hợp cho báo cáo nhân sự');
    expect(screen.getByTestId('training-khoaDaoTaoID-value')).toHaveTextContent('Excel nâng cao');
    expect(screen.getByTestId('training-tuNgay-value')).toHaveTextContent('09/09/2024');
    // A whole score of 9 is shown as "9.0"; the change to "9.05" below shows that two decimals
    // still pass the filter.
    expect(field('Điểm số').props.value).toBe('9.0');
    fireEvent.changeText(field('Điểm số'), '9.05');
    expect(field('Điểm số').props.value).toBe('9.05');
  });

  it('offers no save but a retry when the entry cannot be read', async () => {
    // Set before listed() runs, so the test also relies on the list call getting through while the
    // read of the single entry fails.
    demo.control.fail({ path: '/API/trainingprocess', kind: 'http500' });
    await showScreen(await listed(202));
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect(screen.queryByLabelText('Nội dung đào tạo')).toBeNull();
    // Not even a dead save button is shown here, unlike the state in which the entry is still
    // awaited.
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });
});
