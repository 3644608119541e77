/*
 * Renders real widgets under Paper with appTheme and reads the colours from the rendered tree. The
 * helpers start at a node found by text or test id and climb its parents, since a surface's colour
 * usually sits on an ancestor of the text. Colours come in several notations, so argbOf brings
 * them to lower-case "#rrggbbaa" where a test compares them with the constants.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ImgSource } from '@/core/enums/img-source';
import { alerts } from '@/core/viewmodels/messenger';
import { AttachmentRow } from '@/ui/widgets/attachment-row';
import { DateTimeField } from '@/ui/widgets/date-time-field';
import { FormDropDown } from '@/ui/widgets/form-drop-down';
import { ImagePickerDialogHost, ImagePickerGC } from '@/ui/widgets/image-picker-gc';

import { AlertHost } from '@/ui/widgets/alert-host';
import { appTheme, orangeTint } from './app-theme';

// The date dialog itself, not the forms' stand-in.
jest.unmock('@/ui/widgets/date-dialog');

/**
 * Eight digits with the alpha last, the form argbOf returns, so these can be compared with its
 * result directly.
 */
const ORANGE = '#ff8a00ff';
const WHITE = '#ffffffff';
const DEEP_PURPLE = '#673ab7ff';
// The component library's own purple and the surfaces it tints with it.
const LIBRARY_PURPLES = [
  '#6750A4',
  'rgba(103, 80, 164, 1)',
  'rgb(238, 232, 244)',
  'rgb(243, 237, 246)',
  '#f7f2faff',
];

type Node = ReturnType<typeof screen.getByText>;

/**
 * A style may be nested arrays or missing; flattening lets later entries win, and the empty object
 * lets callers read a key on nodes without a style.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** Every colour drawn from a node up to the root. */
function coloursAround(node: Node): string[] {
  const found: string[] = [];
  // Nearest node first, with repeats kept. Colours passed as props outside style are not seen.
  for (let at: Node | null = node; at; at = at.parent) {
    const style = styleOf(at) as Record<string, unknown>;
    for (const key of ['color', 'backgroundColor', 'borderColor']) {
      if (typeof style[key] === 'string') found.push(String(style[key]).toLowerCase());
    }
  }
  return found;
}

/** The first background behind a node. */
function backgroundOf(node: Node): string | undefined {
  for (let at: Node | null = node; at; at = at.parent) {
    const background = styleOf(at).backgroundColor;
    // A transparent wrapper shows what lies behind it, so the climb goes on past it. The value is
    // returned as written, in whatever notation the style used.
    if (typeof background === 'string' && background !== 'transparent') return background;
  }
  return undefined;
}

const inApp = (children: React.ReactNode) =>
  render(
    <PaperProvider theme={appTheme}>
      <View>{children}</View>
    </PaperProvider>,
  );

/**
 * Evens out case and spacing but not notation: "rgb(238, 232, 244)" becomes "rgb(238,232,244)",
 * while a hex colour stays hex.
 */
const paint = (colour: string) => colour.toLowerCase().replace(/\s/g, '');
const noLibraryPurple = (node: Node) =>
  expect(coloursAround(node).map(paint)).not.toEqual(
    expect.arrayContaining(LIBRARY_PURPLES.map(paint)),
  );

describe("the component library's dialogs in the app's colours", () => {
  // The alert queue is shared by the tests, so a message left open here would turn up in the next
  // one that mounts a host.
  afterEach(() => act(() => alerts.clear()));

  it('an alert\'s "OK" is white on orange', async () => {
    inApp(<AlertHost />);
    act(() => alerts.show('Đã lưu'));
    const ok = await screen.findByText('OK');
    expect(styleOf(ok).color).toBe(WHITE);
    expect(backgroundOf(ok)?.toLowerCase()).toBe(appTheme.colors.primary.toLowerCase());
    // The line above only ties the button to the theme; this one ties the theme to the actual
    // orange.
    expect(argbOf(appTheme.colors.primary)).toBe(ORANGE);
    noLibraryPurple(screen.getByText('Đã lưu'));
  });

  it('"Upload" is orange', () => {
    inApp(<AttachmentRow fileName="" onUpload={() => undefined} />);
    expect(argbOf(String(styleOf(screen.getByText('Upload')).color))).toBe(ORANGE);
  });

  it('the date dialog saves in orange on an orange-tinted surface', async () => {
    // Months count from zero, so the value below is 9 March 2026.
    inApp(
      <DateTimeField
        mode="date"
        label="Ngày sinh"
        pattern="dd/MM/yyyy"
        value={new Date(2026, 2, 9)}
        onChange={() => undefined}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh' }));
    const save = await screen.findByText('Lưu');
    expect(argbOf(String(styleOf(save).color))).toBe(ORANGE);
    // The theme's level3 strength. For #ff8a00 at 0.11, green is 255 - 117 * 0.11 = 242.13 and
    // blue 255 - 255 * 0.11 = 226.95, which gives "rgb(255, 242, 227)".
    expect(backgroundOf(save)).toBe(orangeTint(0.11));
    noLibraryPurple(save);
  });

  it("a form's drop-down opens on an orange-tinted menu", async () => {
    inApp(
      <FormDropDown
        label="Kết quả"
        items={['Giỏi', 'Khá']}
        nameOf={(item) => item}
        value={null}
        onChange={() => undefined}
        testID="result"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kết quả' }));
    const list = await screen.findByTestId('result-list');
    // The theme's level2 strength, "rgb(255, 246, 235)" for the same orange.
    expect(styleOf(list).backgroundColor).toBe(orangeTint(0.08));
    noLibraryPurple(screen.getByText('Khá'));
  });

  it('the picture dialog keeps its white surface and deep purple icons', async () => {
    inApp(<ImagePickerDialogHost />);
    act(() => {
      void ImagePickerGC.pickImage(undefined, 800, 800, ImgSource.Both);
    });
    const rows = await screen.findByTestId('image-source-rows');
    expect(backgroundOf(rows)).toBe(WHITE);
    const icons = [
      within(rows).UNSAFE_getByProps({ name: 'photo-library' }),
      within(rows).UNSAFE_getByProps({ name: 'photo-camera' }),
    ].map((icon) => String(icon.props.color));
    // Equal colours collapse into one entry, so the sets match only if both icons are deep purple.
    expect(new Set(icons)).toEqual(new Set([DEEP_PURPLE]));
  });
});

/** A colour as the kit writes it ("#rrggbbaa"), whatever form the library gave it in. */
function argbOf(colour: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  // Six digits count as opaque: "#FF8A00" becomes "#ff8a00ff".
  if (hex) return `#${hex[1]!.toLowerCase()}${(hex[2] ?? 'ff').toLowerCase()}`;
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  // A form not recognised, such as a colour name, comes back unchanged and so appears as it is in
  // a failed comparison.
  if (!rgb) return colour;
  const byte = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
  // Alpha runs from 0 to 1 and is scaled to a byte: 0.5 gives 127.5, rounded to 128, written "80".
  // "rgba(103, 80, 164, 1)" becomes "#6750a4ff".
  return `#${byte(+rgb[1]!)}${byte(+rgb[2]!)}${byte(+rgb[3]!)}${byte(alpha * 255)}`;
}
