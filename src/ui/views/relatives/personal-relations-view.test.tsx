/*
 * Tests the list of relatives against the demo company's server: what the cards show, where
 * presses lead and what deleting sends. Each test signs a user in and renders the screen through
 * `showList`, which returns once the busy layer is gone. The checks then read the cards, the
 * recorded requests and the snack bars. Failures of the first load have to be set up before
 * `showList`, whereas changes to the navigator come after it, because it replaces the shared
 * `session`.
 */
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { PersonalRelationsView } from './personal-relations-view';

const LIST = 'GET /api/Relationship';

let session: SignedInSession;

/**
 * One demo company serves all tests here, so tests that look at requests clear the recorded ones
 * after the list has loaded.
 */
const demo = demoCompany();

/**
 * The query form gives an empty array when no card is left, so it can be used inside a wait; the
 * `get` form would throw.
 */
const cards = () => screen.queryAllByTestId('relative-card');
/**
 * Finds a card by the relative's name, which is its accessibility label. A card has the button
 * role only if it can be opened, so this throws for one that cannot.
 */
const card = (name: string) => screen.getByRole('button', { name });

/**
 * The user decides the data: "quanly" has five relatives and may add, "nhanvien" has two and no
 * add button, "thuctap" has none.
 */
async function showList(user = 'quanly') {
  session = await signedInSession(demo, user);
  render(
    <PaperProvider>
      <PersonalRelationsView />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => screen.queryByTestId('relatives-busy') === null, 'the list to load');
}

describe('the list', () => {
  it('shows each relative with its relation, birth date and review state; only waiting ones can be changed', async () => {
    await showList();
    expect(screen.getByText('DANH SÁCH QUAN HỆ THÂN NHÂN')).toBeVisible();
    // Turns each card into one line. The pattern `/./` needs at least one character, so empty
    // texts drop out, and children that are not a plain string are filtered away.
    const lines = cards().map((c) => {
      const texts = within(c)
        .queryAllByText(/./)
        .map((t) => t.props.children as string);
      return texts.filter((t) => typeof t === 'string').join(' | ');
    });
    // The order of the cards counts too. Only the two "Chờ duyệt" lines end in "Sửa | Xóa"; the
    // approved and the rejected ones carry a reviewer and, where there is one, a comment instead.
    expect(lines).toEqual([
      'Trần Văn Hùng | Bố - Ngày sinh: 12/03/1955 | Đã duyệt | - Hồ sơ hợp lệ | - Nguyễn Văn Quang',
      'Nguyễn Thị Lan | Mẹ - Ngày sinh: 02/11/1958 | Đã duyệt | - Nguyễn Văn Quang',
      'Lê Quốc Bảo | Chồng - Ngày sinh: 25/07/1983 | Chờ duyệt | Sửa | Xóa',
      'Lê Minh Anh | Con - Ngày sinh: 05/09/2012 | Chờ duyệt | Sửa | Xóa',
      'Lê Minh Khôi | Con - Ngày sinh: 18/01/2016 | Từ chối | - Thiếu giấy khai sinh | - Nguyễn Văn Quang',
    ]);
    expect(screen.getByRole('button', { name: 'Thêm quan hệ thân nhân' })).toBeVisible();
    expect(snacks()).toEqual([]);
  });

  it('offers no add button without "Mobile_Relationship_NEW"; a relative without birth date shows nothing after the label', async () => {
    await showList('nhanvien');
    expect(screen.queryByRole('button', { name: 'Thêm quan hệ thân nhân' })).toBeNull();
    expect(within(card('Vũ Thị Thu Trang')).getByText('Vợ - Ngày sinh: ')).toBeVisible();
    expect(within(card('Đỗ Thị Hạnh')).getByText('Đang phê duyệt')).toBeVisible();
    expect(within(card('Vũ Thị Thu Trang')).getByText('Sửa')).toBeVisible();
  });

  it('says there are no relatives for an empty list, without a snack bar', async () => {
    await showList('thuctap');
    expect(screen.getByText('Chưa có dữ liệu thân nhân')).toBeVisible();
    expect(snacks()).toEqual([]);
  });

  it('shows the failed-load view and its snack bar after a failed load, not the empty text', async () => {
    // Set before the screen renders, since the load starts as soon as it mounts.
    demo.control.fail({ path: '/api/Relationship', kind: 'http500' });
    await showList();
    expect(screen.getByText('Thử lại')).toBeVisible();
    expect(screen.queryByText('Chưa có dữ liệu thân nhân')).toBeNull();
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
  });
});

describe('opening', () => {
  it("a card opens the detail with the relative's id", async () => {
    await showList();
    await press(card('Trần Văn Hùng'));
    expect(session.navigator.pushed).toEqual([
      { route: 'personal-relations-detail', argument: 1201 },
    ]);
  });

  // Each case gives the value that the form hands back and the number of reloads expected for one
  // close.
  it.each([
    ['a saved form', { Status: 1 }, 1],
    ['the back button', undefined, 0],
  ])(
    'the form closed by %s: the list reloads after each such close',
    async (_case, result, reloads) => {
      await showList();
      const pushed: unknown[] = [];
      // Stands in for the navigator: it records the call and resolves at once, as if the form had
      // opened and closed with `result`. It has to be set after `showList`, which creates the
      // session.
      session.navigator.pushNamed = async <R,>(route: string, argument?: unknown) => {
        pushed.push({ route, argument });
        return result as R | undefined;
      };
      // Drops the request of the first load, so that only reloads are counted below.
      demo.control.clearRequests();
      await press(screen.getByRole('button', { name: 'Thêm quan hệ thân nhân' }));
      await press(within(card('Lê Quốc Bảo')).getByText('Sửa'));
      await until(() => screen.queryByTestId('relatives-busy') === null, 'a reload');
      expect(pushed).toEqual([
        { route: 'personal-relations-edit', argument: { isUpdate: false } },
        {
          route: 'personal-relations-edit',
          argument: { personalRelationshipId: 1203, isUpdate: true },
        },
      ]);
      // The form was opened twice, once to add and once to edit, so a saved form gives 1 * 2 = 2
      // list requests and the back button 0 * 2 = 0.
      expect(calls(demo).filter((c) => c === LIST)).toHaveLength(reloads * 2);
    },
  );
});

describe('deleting', () => {
  it('"Không" closes the dialog and deletes nothing', async () => {
    await showList();
    demo.control.clearRequests();
    await press(within(card('Lê Quốc Bảo')).getByText('Xóa'));
    expect(screen.getByText('Bạn chắc chắn muốn xoá?')).toBeVisible();
    await press(screen.getByText('Không'));
    expect(screen.queryByText('Bạn chắc chắn muốn xoá?')).toBeNull();
    expect(calls(demo)).toEqual([]);
  });

  it('"Có" closes the dialog, deletes and reloads', async () => {
    await showList();
    demo.control.clearRequests();
    await press(within(card('Lê Quốc Bảo')).getByText('Xóa'));
    await press(screen.getByText('Có'));
    expect(screen.queryByText('Bạn chắc chắn muốn xoá?')).toBeNull();
    // One of the five cards goes, and the count reaches 4 only when the reloaded list is on
    // screen.
    await until(() => cards().length === 4, 'the reloaded list');
    // The exact array also proves the order: the list is asked for again after the delete, not
    // before it.
    expect(calls(demo)).toEqual(['DELETE /api/relationship?id=1203', LIST]);
    expect(snacks()).toEqual(['Xoá nhân thân thành công']);
  });

  it('a failed delete keeps the card', async () => {
    await showList();
    // Bound to the DELETE method and set after the list has loaded, so the five cards are there to
    // begin with.
    demo.control.fail({ method: 'DELETE', path: '/api/relationship', kind: 'http500' });
    await press(within(card('Lê Minh Anh')).getByText('Xóa'));
    await press(screen.getByText('Có'));
    // Waits for the snack bar because the number of cards is 5 before and after, and so cannot
    // tell when the delete has ended.
    await until(() => snacks().length > 0, 'the outcome');
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect(cards()).toHaveLength(5);
  });

  it('a deleted relative leaves the ones that remain', async () => {
    await showList('nhanvien');
    await press(within(card('Vũ Thị Thu Trang')).getByText('Xóa'));
    await press(screen.getByText('Có'));
    // This user starts with two relatives, so one card remains.
    await until(() => cards().length === 1, 'the reloaded list');
    expect(snacks()).toEqual(['Xoá nhân thân thành công']);
  });
});
