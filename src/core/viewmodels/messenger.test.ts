/*
 * Checks which snack bars stay queued as screens open, close or get covered, as saves end and as
 * dialogs open. Before each case two scaffold keys are attached to routes r1 and r2, with r2 on
 * show. A case then acts on the shared queue, and the texts left are compared in order, the first
 * being the one on show.
 */
import { onScreen, ScaffoldKey } from './keys';
import { snackBars } from './messenger';

const texts = () => snackBars.pending.map((m) => m.text);
/**
 * Resolves from a microtask queued at the call, so microtasks queued earlier have run before the
 * awaiting case goes on.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// A list (route r1) that opened a form (route r2), the form on show.
let list: ScaffoldKey;
let form: ScaffoldKey;
let detachForm: () => void;

beforeEach(() => {
  // The queue is one object for the whole module. Clearing it does not reset its count of open
  // dialogs, so a case that opens a dialog must also close it.
  snackBars.clear();
  list = new ScaffoldKey();
  form = new ScaffoldKey();
  list.attach('r1');
  detachForm = form.attach('r2');
  onScreen.setRoute('r2');
});

afterEach(() => onScreen.setRoute(undefined));

interface World {
  list: ScaffoldKey;
  form: ScaffoldKey;
  /** The form closes: the list is on show again and the form's scaffold goes. */
  pop: () => Promise<void>;
}

/**
 * A function because the case table is built before beforeEach assigns the keys; calling it inside
 * the test picks up the fresh ones.
 */
const world = (): World => ({
  list,
  form,
  pop: async () => {
    onScreen.setRoute('r1');
    detachForm();
    await settle();
  },
});

describe('snack bars and the screen they belong to', () => {
  it.each<[string, (w: World) => Promise<void> | void, string[]]>([
    [
      "a screen's messages go with it, the one on show included; others stay",
      async (w) => {
        snackBars.show('Máy chủ báo lỗi (HTTP 500)', { owner: w.form });
        snackBars.show('Vui lòng nhập lý do', { owner: w.form });
        // Being marked to be kept makes show() discard the owner, so closing the form cannot
        // remove this text.
        snackBars.show('Đổi mật khẩu thành công', { owner: w.form, keepAtSessionChange: true });
        await w.pop();
      },
      ['Đổi mật khẩu thành công'],
    ],
    [
      'a screen covered by another drops what it had to say',
      (w) => {
        snackBars.show('Vui lòng nhập lý do', { owner: w.form });
        // The form is never detached here: the change of route alone empties the queue.
        onScreen.setRoute('r3');
      },
      [],
    ],
    [
      'a message asked for by a screen not on show is dropped',
      (w) => snackBars.show('Có lỗi xẩy ra', { owner: w.list }),
      [],
    ],
    [
      'a scaffold drawn again at once keeps its messages',
      async (w) => {
        snackBars.show('Có lỗi xẩy ra', { owner: w.form });
        detachForm();
        w.form.attach('r2');
        await settle();
      },
      ['Có lỗi xẩy ra'],
    ],
    [
      "a save that closes its form: the older refusals go, the save's own two show at once, in order, over the list",
      async (w) => {
        snackBars.show('Yêu cầu bị từ chối', { owner: w.form });
        snackBars.show('Máy chủ báo lỗi (HTTP 500)', { owner: w.form });
        // Remembers the next id, so closed() can tell the two earlier refusals from the two later
        // texts, whose owner it removes before the form goes.
        const save = snackBars.saveStarted();
        snackBars.show('Thêm đăng ký làm thêm thành công', { owner: w.form });
        snackBars.show('Đã lưu', { owner: w.form });
        save.closed();
        await w.pop();
      },
      ['Thêm đăng ký làm thêm thành công', 'Đã lưu'],
    ],
    [
      'a save that fails leaves the queue as it was',
      (w) => {
        snackBars.show('Yêu cầu bị từ chối', { owner: w.form });
        snackBars.saveStarted();
        snackBars.show('Máy chủ báo lỗi (HTTP 500)', { owner: w.form });
      },
      ['Yêu cầu bị từ chối', 'Máy chủ báo lỗi (HTTP 500)'],
    ],
    [
      'in a dialog a new message replaces the one on show and those waiting',
      (w) => {
        snackBars.show('Đã cập nhật thành công');
        snackBars.show('Có lỗi xẩy ra', { owner: w.form });
        // From here each text replaces the whole queue; after close() the last one is appended
        // behind the survivor.
        const close = snackBars.dialogShown();
        snackBars.show('Vui lòng chọn lý do', { owner: w.form });
        snackBars.show('Vui lòng nhập lý do', { owner: w.form });
        close();
        snackBars.show('Đã gửi', { owner: w.form });
      },
      ['Vui lòng nhập lý do', 'Đã gửi'],
    ],
    [
      "a task's next run drops what its last run still had to say",
      (w) => {
        snackBars.show('Hãy gửi kèm theo ảnh', { owner: w.form, tag: 'punch' });
        snackBars.show('Có lỗi xẩy ra', { owner: w.form });
        snackBars.show('Hãy cấp quyền truy cập camera', { owner: w.form, tag: 'punch' });
        snackBars.dropTagged('punch');
      },
      ['Có lỗi xẩy ra'],
    ],
  ])('%s', async (_case, act, left) => {
    await act(world());
    expect(texts()).toEqual(left);
  });

  it('counts every route as shown until the navigation names one', () => {
    // With r2 on show the list's message would be dropped, as an earlier case proves.
    onScreen.setRoute(undefined);
    snackBars.show('Có lỗi xẩy ra', { owner: list });
    expect(texts()).toEqual(['Có lỗi xẩy ra']);
    expect(new ScaffoldKey().isAttached).toBe(false);
  });
});
