import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { DSBottomSheet, DSBottomSheetHost, isDismissSwipe } from './ds-bottom-sheet';

// The attendance punch's sheet.
function punchSheet() {
  return new DSBottomSheet({
    context: {},
    borderColor: 0xffdde1e6,
    handleColor: 0xffb0b4b9,
    outerColor: 0xff737373,
    sheetColor: 0xffffffff,
    cornerRadius: 5,
    items: [
      DSBottomSheet.bsItem('Đã đến Cơ quan', {
        popAfterAction: false,
        titleStyle: DSBottomSheet.defaultTitleHeader,
      }),
      DSBottomSheet.bsItem('Chỉ gửi vị trí hiện tại', { value: 'gps', subTitle: 'not shown' }),
      DSBottomSheet.bsItem('Gửi vị trí hiện tại và ảnh', { value: 'photo' }),
    ],
  });
}

async function open(sheet = punchSheet()) {
  render(<DSBottomSheetHost />);
  let result!: Promise<unknown>;
  await act(async () => {
    result = sheet.show();
  });
  // Wrapped so that awaiting the opening does not also await the answer.
  return { result };
}

function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('DSBottomSheet', () => {
  it.each([
    ['Chỉ gửi vị trí hiện tại', 'gps'],
    ['Gửi vị trí hiện tại và ảnh', 'photo'],
  ])('pressing "%s" closes the sheet with %p', async (title, value) => {
    const { result } = await open();
    await act(async () => {
      fireEvent.press(screen.getByText(title));
    });
    await expect(result).resolves.toBe(value);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('a heading entry closes nothing', async () => {
    const { result } = await open();
    const settled = jest.fn();
    result.then(settled);
    await act(async () => {
      fireEvent.press(screen.getByText('Đã đến Cơ quan'));
    });
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('Chỉ gửi vị trí hiện tại')).toBeTruthy();
  });

  it('an entry without a value completes with null', async () => {
    const { result } = await open(new DSBottomSheet({ items: [DSBottomSheet.bsItem('Đóng')] }));
    await act(async () => {
      fireEvent.press(screen.getByText('Đóng'));
    });
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('ds-bottom-sheet-barrier'))],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s completes with null', async (_name, dismiss) => {
    const { result } = await open();
    await act(async () => {
      dismiss();
    });
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('Chỉ gửi vị trí hiện tại')).toBeNull();
  });

  it.each([
    [120, 0, true],
    [30, 1.2, true],
    [30, 0.2, false],
    [5, 2, false],
  ])('a drag of %p at speed %p closes it: %p', (dy, vy, expected) => {
    expect(isDismissSwipe(dy, vy)).toBe(expected);
  });

  it('shows the next sheet once the first is closed', async () => {
    const { result } = await open();
    let second!: Promise<unknown>;
    await act(async () => {
      second = new DSBottomSheet({ items: [DSBottomSheet.bsItem('Lần hai', { value: 2 })] }).show();
    });
    expect(screen.queryByText('Lần hai')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Gửi vị trí hiện tại và ảnh'));
    });
    await expect(result).resolves.toBe('photo');
    await act(async () => {
      fireEvent.press(screen.getByText('Lần hai'));
    });
    await expect(second).resolves.toBe(2);
  });

  it('fails clearly when no host is mounted', async () => {
    await expect(punchSheet().show()).rejects.toThrow('DSBottomSheetHost is not mounted');
  });

  it('counts a sheet as dismissed when its host goes away', async () => {
    const { result } = await open();
    screen.unmount();
    await expect(result).resolves.toBeNull();
  });

  describe('look', () => {
    it('draws the sheet, its border, corners and handle in the given colours', async () => {
      await open();
      expect(style('ds-bottom-sheet-outer').backgroundColor).toBe('#737373ff');
      expect(style('ds-bottom-sheet')).toMatchObject({
        backgroundColor: '#ffffffff',
        borderWidth: 0.5,
        borderColor: '#dde1e6ff',
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        paddingTop: 5,
        paddingBottom: 13,
      });
      expect(style('ds-bottom-sheet-handle')).toMatchObject({
        width: 37,
        height: 4,
        backgroundColor: '#b0b4b9ff',
        borderRadius: 5,
        alignSelf: 'center',
      });
    });

    it('writes entries in OpenSans 14/400 and headings in 20/600, and no subtitle', async () => {
      await open();
      expect(
        StyleSheet.flatten(screen.getByText('Chỉ gửi vị trí hiện tại').props.style),
      ).toMatchObject({ fontFamily: 'OpenSans', fontSize: 14, fontWeight: '400' });
      expect(StyleSheet.flatten(screen.getByText('Đã đến Cơ quan').props.style)).toMatchObject({
        fontFamily: 'OpenSans-SemiBold',
        fontSize: 20,
        fontWeight: '600',
      });
      expect(screen.queryByText('not shown')).toBeNull();
    });
  });
});
