import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { HtmlView } from './html-view';

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function show(html: string, props: Partial<Parameters<typeof HtmlView>[0]> = {}) {
  render(<HtmlView html={html} contentWidth={328} {...props} />);
  // Pictures settle their size after the first drawing.
  await act(async () => {});
}

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

describe('what the server page cannot do', () => {
  it.each([
    [
      'a script',
      '<script>globalThis.ranScript = true; document.write("chèn")</script>',
      /ranScript|chèn/,
    ],
    ['a style sheet', '<style>p { color: red } .luong { display: none }</style>', /color|luong/],
    ['an iframe', '<iframe src="https://evil.example/"><p>khung</p></iframe>', /khung/],
    [
      'an object and an embed',
      '<object data="https://evil.example/x.swf"><p>vật</p></object><embed src="x.swf">',
      /vật/,
    ],
    [
      'a video and an audio',
      '<video src="a.mp4"><p>phim</p></video><audio src="a.mp3"><p>nhạc</p></audio>',
      /phim|nhạc/,
    ],
    [
      'a form with its inputs',
      '<form action="https://evil.example/"><p>nhập mật khẩu</p><input name="p"></form>',
      /mật khẩu/,
    ],
  ])('%s: nothing of it shows, the rest of the page does', async (_case, fragment, inside) => {
    await show(`<p>Trước</p>${fragment}<p>Sau</p>`);
    expect(screen.getByText('Trước')).toBeVisible();
    expect(screen.getByText('Sau')).toBeVisible();
    expect(screen.queryByText(inside)).toBeNull();
    for (const tag of [
      'script',
      'style',
      'iframe',
      'object',
      'embed',
      'video',
      'audio',
      'form',
      'input',
    ]) {
      expect(screen.queryByTestId(tag)).toBeNull();
    }
    expect((globalThis as { ranScript?: boolean }).ranScript).toBeUndefined();
    // Dropped on purpose, not met as tags the renderer cannot draw.
    expect(warn).not.toHaveBeenCalled();
  });

  // The renderer itself drops these only where nothing but an element stands before them.
  it.each([
    ['after text', 'V1 a<script>s1()</script>b', 'V1 ab'],
    ['after a line break', '<p>V2</p>\n<script>s2()</script>', 'V2'],
    ['in upper case', 'V3 a<SCRIPT>s3()</SCRIPT>b', 'V3 ab'],
    ['with attributes', 'V4 a<script type="text/javascript" data-x="1">s4()</script>b', 'V4 ab'],
    ['inside <b>', '<b>V5 a<script>s5()</script></b>b', 'V5 ab'],
    ['as a style sheet after text', 'V6 a<style>.s6 { color: red }</style>b', 'V6 ab'],
    ['as an iframe after text', 'V7 a<iframe src="https://evil.example/">s7()</iframe>b', 'V7 ab'],
  ])('a script or style %s: its source never shows', async (_case, html, shown) => {
    await show(html);
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.queryByText(/s\d\(\)|color/)).toBeNull();
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['  JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['file:///data/user/0/app/shared_prefs.xml'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/API/v1/Task/GetPaySlip'],
  ])('a link to %j does nothing', async (href) => {
    await show(`<p><a href="${href.replace(/"/g, '&quot;')}">Bấm vào đây</a></p>`);
    fireEvent.press(screen.getByText('Bấm vào đây'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['/API/v1/Task/GetPaySlip'], ['']])(
    'a link to %j is plain text: a tap on its words reaches the row beneath',
    async (href) => {
      const row = jest.fn();
      render(
        <Pressable onPress={row} testID="row">
          <HtmlView html={`<p>Xem <a href="${href}">chi tiết</a></p>`} contentWidth={328} />
        </Pressable>,
      );
      await act(async () => {});
      const words = screen.getByText('chi tiết');
      expect(words.props.accessibilityRole).toBeUndefined();
      expect(styleOf(words).textDecorationLine).toBeUndefined();
      fireEvent.press(words);
      expect(row).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('tells the caller of a tapped link before the system opens it', async () => {
    const told: string[] = [];
    openURL.mockImplementation(async () => {
      told.push('opened');
      return true;
    });
    await show(
      '<p><a href="https://thanhtruc.example/a">một</a> <a href="tel:19001234">hai</a></p>',
      {
        onLinkPress: (href) => told.push(href),
      },
    );
    fireEvent.press(screen.getByText('một'));
    fireEvent.press(screen.getByText('hai'));
    expect(told).toEqual(['https://thanhtruc.example/a', 'opened', 'tel:19001234', 'opened']);
  });

  it.each([
    ['https://thanhtruc.example/quy-che-luong.pdf', 'https://thanhtruc.example/quy-che-luong.pdf'],
    ['HTTP://thanhtruc.example/', 'HTTP://thanhtruc.example/'],
    [' mailto:luong@thanhtruc.example ', 'mailto:luong@thanhtruc.example'],
    ['tel:+842435551234', 'tel:+842435551234'],
  ])('a link to %j opens through the system', async (href, opened) => {
    await show(`<p>Xem <a href="${href}">quy chế</a></p>`);
    fireEvent.press(screen.getByText('quy chế'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('loads a picture by its address alone, with no request headers', async () => {
    await show(
      '<p>Chữ ký</p><img src="https://thanhtruc.example/chu-ky.png" width="120" height="40" alt="Chữ ký giám đốc">',
    );
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: 'https://thanhtruc.example/chu-ky.png' },
    ]);
  });
});

describe('layout', () => {
  it('gives every text the caller’s base style', async () => {
    await show('<p>Lương <b>tháng 3</b></p>', {
      baseStyle: { color: '#4F4F4F', textDecorationLine: 'underline', fontSize: 15 },
    });
    expect(styleOf(screen.getByText('tháng 3'))).toMatchObject({
      color: '#4F4F4F',
      textDecorationLine: 'underline',
      fontSize: 15,
      fontWeight: 'bold',
    });
  });

  it('lines up the columns by the widths the table gives, a spanning cell taking both', async () => {
    await show(
      '<table><tr><th width="62%">Khoản mục</th><th>Số tiền</th></tr>' +
        '<tr><td colspan="2">I. Thu nhập</td></tr>' +
        '<tr><td>Phụ cấp ăn trưa</td><td>730.000</td></tr></table>',
    );
    const cells = screen.getAllByTestId(/^t[dh]$/).map((cell) => styleOf(cell).flexGrow);
    expect(cells).toEqual([62, 38, 100, 62, 38]);
    expect(screen.queryByTestId('html-table-scroll')).toBeNull();
  });

  it('shares the width equally when the table gives none, and scrolls a table too wide for the screen', async () => {
    const row = (cells: string[]) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
    await show(
      `<table><tbody>${row(['Ngày', 'Vào', 'Ra', 'Công', 'Thêm giờ'])}${row(['01/03', '08:00', '17:30', '1', '1,5'])}</tbody></table>`,
    );
    expect(new Set(screen.getAllByTestId('td').map((cell) => styleOf(cell).flexGrow))).toEqual(
      new Set([20]),
    );
    const scroll = screen.getByTestId('html-table-scroll');
    expect(scroll.props.horizontal).toBe(true);
    expect(styleOf(screen.getByTestId('table')).width).toBe(5 * 96);
  });
});

describe('flush', () => {
  it.each([
    [false, 14],
    [true, 0],
  ])('flush %s: a paragraph and a list keep %s px above and below', async (flush, margin) => {
    await show('<p>Giáo trình</p><ul><li>Bài tập</li></ul>', { flush });
    // The block is the nearest view, from the text outwards, that carries vertical margins.
    type Node = { parent: Node | null; props: { style?: unknown } };
    const blockOf = (text: string) => {
      let node: Node | null = screen.getByText(text) as unknown as Node;
      while (
        node &&
        (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}).marginTop === undefined
      )
        node = node.parent;
      return node ? styleOf(node) : {};
    };
    const paragraph = blockOf('Giáo trình');
    expect([paragraph.marginTop, paragraph.marginBottom]).toEqual([margin, margin]);
    expect(blockOf('Bài tập').marginTop).toBe(margin);
  });
});
