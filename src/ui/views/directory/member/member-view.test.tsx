/*
 * Checks that the member screen shows the row it was given at once and then takes over details
 * from the record it fetches. Each test builds a User from a raw row, queues the server's answer,
 * renders the view and waits for its contact lines to settle. The cases cover full and partial
 * records, refused and failed calls, and a row without an id, for which no request is made.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { User } from '@/core/entities/user/user';
import { Api } from '@/core/services/api/api';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { makeApi } from '@test/api-fixtures';
import {
  json,
  startRecordingServer,
  type Answer,
  type RecordingServer,
  type Responder,
} from '@test/recording-server';

import { MemberView } from './member-view';

let server: RecordingServer;

// The server is new for each test, so request counts start at zero. Api is registered after
// setupLocator, so that the view resolves the one pointing at this server.
beforeEach(async () => {
  server = await startRecordingServer();
  const { api } = makeApi(server.url);
  setupLocator();
  locator.registerLazySingleton(Api, () => api);
});

afterEach(() => server.close());

/**
 * Used both as the row passed to the view and, with fields changed, as the record that comes back.
 */
const ROW = {
  Id: 12,
  FullName: 'Lê Thị Ngọc Ánh',
  JobTitle: 'Kế toán trưởng',
  Phone: '0912000012',
  Email: 'anh.ltn@congty.example',
  Department: 'Phòng Tài chính - Kế toán',
};

/**
 * Gives the contact lines in screen order as 'label: value' texts. With no lines it returns an
 * empty list instead of throwing.
 */
const lines = () =>
  screen
    .queryAllByTestId('member-contact-line')
    .map((line) => line.props.accessibilityLabel as string);

/**
 * The answer is queued before rendering because the view sends its request by itself. A Responder
 * in place of a ready answer lets a test decide when the reply goes out.
 */
function show(row: Record<string, unknown>, answer?: Answer | Responder) {
  if (answer) server.enqueue(answer);
  render(<MemberView user={new User().fromMap(row)} />);
}

const ROW_LINES = ['Điện thoại: 0912000012', 'Email: anh.ltn@congty.example'];

describe('the member screen', () => {
  it('shows the row at once, under its title', async () => {
    // Stays undefined until the server runs the responder, whose promise stores its resolve
    // function here. Until then the screen can show nothing but the row.
    let answer: ((value: Answer) => void) | undefined;
    show(ROW, () => new Promise<Answer>((resolve) => (answer = resolve)));
    expect(screen.getByText('THÔNG TIN NHÂN SỰ')).toBeVisible();
    expect(screen.getByText('Lê Thị Ngọc Ánh')).toBeVisible();
    expect(screen.getByText('Kế toán trưởng')).toBeVisible();
    expect(screen.getByTestId('member-department')).toHaveTextContent('Phòng Tài chính - Kế toán');
    expect(lines()).toEqual(ROW_LINES);
    // The record is answered only once the request is in, and the screen takes it before the test ends.
    await waitFor(() => expect(answer).toBeDefined());
    answer!(json({ ...ROW, Phone: '0988000012' }));
    await waitFor(() => expect(lines()).toEqual(['Điện thoại: 0988000012', ROW_LINES[1]]));
  });

  // The columns are the case name, the row, the answer, the department and the lines expected.
  // When a record carries both spellings, "Department" wins over "Deparment". A record with
  // neither leaves the department blank and does not fall back to the row's, whereas a refusal or
  // a failed call leaves all of the row in place.
  it.each<[string, Record<string, unknown>, Answer | undefined, string, string[]]>([
    [
      'a record with "Deparment" only, no Skype and no address',
      ROW,
      json({
        Id: 12,
        FullName: 'Ánh',
        Phone: '0988000012',
        Email: 'anh@congty.example',
        Deparment: 'Kế toán',
      }),
      'Kế toán',
      ['Điện thoại: 0988000012', 'Email: anh@congty.example'],
    ],
    [
      'a record with every line',
      ROW,
      json({
        Id: 12,
        Phone: '0988000012',
        Email: 'anh@congty.example',
        Skype: 'live:anh',
        Address: 'Số 3 Lạc Long Quân, Hà Nội',
        Department: 'Kế toán',
        Deparment: 'Khác',
      }),
      'Kế toán',
      [
        'Điện thoại: 0988000012',
        'Email: anh@congty.example',
        'Skype: live:anh',
        'Địa chỉ: Số 3 Lạc Long Quân, Hà Nội',
      ],
    ],
    [
      'empty texts show no line',
      ROW,
      json({ Id: 12, Phone: '', Email: 'anh@congty.example', Skype: '', Address: '' }),
      '',
      ['Email: anh@congty.example'],
    ],
    [
      'a refusal keeps the row',
      ROW,
      json({ Status: 0, Message: 'Không tìm thấy' }),
      'Phòng Tài chính - Kế toán',
      ROW_LINES,
    ],
    [
      'a failed call keeps the row',
      ROW,
      { status: 500, body: '' },
      'Phòng Tài chính - Kế toán',
      ROW_LINES,
    ],
    [
      'a row without "Id" is shown as it is',
      { ...ROW, Id: undefined },
      undefined,
      'Phòng Tài chính - Kế toán',
      ROW_LINES,
    ],
  ])('%s', async (_case, row, answer, department, expected) => {
    show(row, answer);
    // One request is expected when an answer was queued, and none for the row without an id.
    await waitFor(() => expect(server.requests).toHaveLength(answer ? 1 : 0));
    await waitFor(() => expect(lines()).toEqual(expected));
    expect(screen.getByTestId('member-department')).toHaveTextContent(department);
    // The name and job title stay the row's.
    expect(screen.getByText('Lê Thị Ngọc Ánh')).toBeVisible();
    expect(screen.getByText('Kế toán trưởng')).toBeVisible();
  });

  it("draws the fetched record's picture as the avatar", async () => {
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    // The row itself has no picture, so the icon is drawn first; only the fetched record brings
    // the image, which must end up in a data URI.
    show(ROW, json({ ...ROW, Picture: png }));
    expect(screen.getByTestId('contact-avatar-icon')).toBeVisible();
    await waitFor(() => expect(screen.queryAllByTestId('contact-avatar-picture')).toHaveLength(1));
    expect(screen.getByTestId('contact-avatar-picture').props.source).toEqual({
      uri: `data:image/png;base64,${png}`,
    });
  });

  it('offers no tap on its lines', async () => {
    show(ROW, json({ ...ROW, Skype: 'live:anh', Address: 'Hà Nội' }));
    // The row alone yields two lines, phone and e-mail. Waiting for four therefore ensures that
    // the record, with its Skype and address, is on screen before each line is checked.
    await waitFor(() => expect(lines()).toHaveLength(4));
    for (const line of screen.getAllByTestId('member-contact-line')) {
      expect(line.props.onPress).toBeUndefined();
      expect(within(line).queryAllByRole('button')).toEqual([]);
      expect(within(line).queryAllByRole('link')).toEqual([]);
    }
  });
});
