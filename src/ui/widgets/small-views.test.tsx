import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ActionButton } from './action-button';
import { IosStyleToast } from './ios-style-toast';
import { Loading } from './loading';
import { TabView } from './tab-view';

describe('ActionButton', () => {
  it('shows icon and caption in a faded top-to-bottom orange circle and runs its action', () => {
    const onPressed = jest.fn();
    render(
      <ActionButton
        title={<Text>Đăng ký nghỉ</Text>}
        icon={<Text>icon</Text>}
        padding={{ padding: 4 }}
        onPressed={onPressed}
      />,
    );
    const circle = screen.getByTestId('action-button-circle');
    expect(circle.props.start).toEqual({ x: 0.5, y: 0 });
    expect(circle.props.end).toEqual({ x: 0.5, y: 1 });
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      opacity: 0.8,
      paddingLeft: 10,
      paddingTop: 8,
      paddingRight: 10,
      paddingBottom: 12,
    });
    fireEvent.press(screen.getByText('Đăng ký nghỉ'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('IosStyleToast', () => {
  it('shows the sending text in white on a dark box with radius 10', () => {
    render(<IosStyleToast />);
    const text = screen.getByText('Đang gửi dữ liệu');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#ffffffff');
    const box = text.parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: '#000000dd',
      borderRadius: 10,
      paddingLeft: 16,
      paddingTop: 8,
    });
  });

  it('keeps 16 inside the safe area and lets touches through around the box', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 30, bottom: 20, left: 0, right: 0 }}>
        <IosStyleToast />
      </SafeAreaInsetsContext.Provider>,
    );
    const layer = screen.getByTestId('ios-style-toast');
    expect(layer.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      paddingTop: 46,
      paddingBottom: 36,
      paddingLeft: 16,
    });
  });
});

describe('Loading', () => {
  it('veils its area in white at 80%', () => {
    render(<Loading />);
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style)).toMatchObject({
      backgroundColor: '#ffffffcc',
      top: 0,
      bottom: 0,
    });
  });
});

describe('TabView', () => {
  it('shows the header over a body that fills the rest', () => {
    render(<TabView header={<Text>Header</Text>} body={<Text>Body</Text>} />);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('tab-view-body').props.style)).toMatchObject({
      flex: 1,
    });
  });
});
