import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UIHelper } from './ui-helper';

type NavValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function fakeNavigation(type: string, canGoBack: boolean, parent?: NavValue) {
  return {
    getState: () => ({ type }),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    getParent: () => parent,
  } as unknown as NavValue & { goBack: jest.Mock };
}

function inNavigator(nav: NavValue, element: ReactElement) {
  return <NavigationContext.Provider value={nav}>{element}</NavigationContext.Provider>;
}

describe('UIHelper gradients', () => {
  it.each([
    ['primaryGradient()', UIHelper.primaryGradient(), { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [
      'primaryGradientTopBottom',
      UIHelper.primaryGradientTopBottom,
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
    ],
    [
      'primaryGradientRightLeft',
      UIHelper.primaryGradientRightLeft,
      { x: 1, y: 0.5 },
      { x: 0, y: 0.5 },
    ],
    ['loginGradient', UIHelper.loginGradient, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  ])('%s is a uniform orange from its start to its end', (_name, gradient, start, end) => {
    expect(gradient.colors).toEqual(['#ff8a00ff', '#ff8a00ff']);
    expect(gradient.locations).toEqual([0.1, 0.9]);
    expect(gradient.start).toEqual(start);
    expect(gradient.end).toEqual(end);
  });

  it('takes the given direction and makes a new value on each call', () => {
    const a = UIHelper.primaryGradient({ begin: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(a.start).toEqual({ x: 0, y: 0 });
    expect(a.end).toEqual({ x: 1, y: 1 });
    expect(UIHelper.primaryGradient()).not.toBe(UIHelper.primaryGradient());
  });
});

describe('UIHelper spacing', () => {
  it.each([
    ['verticalSpace(33)', UIHelper.verticalSpace(33), 33],
    ['verticalSpaceSmall', UIHelper.verticalSpaceSmall, 10],
    ['verticalSpaceMedium', UIHelper.verticalSpaceMedium, 20],
    ['verticalSpaceLarge', UIHelper.verticalSpaceLarge, 60],
  ])('%s is an empty box %s high', (_name, element, height) => {
    const { toJSON } = render(element);
    const tree = toJSON() as { props: { style: object }; children: unknown };
    expect(StyleSheet.flatten(tree.props.style)).toEqual({ height });
    expect(tree.children).toBeNull();
  });

  it('pads content 16 left and right only', () => {
    expect(UIHelper.contentPadding).toEqual({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });
});

describe('UIHelper.gradientAppBar', () => {
  it('shows the title in white 16/500, centred by default', () => {
    render(UIHelper.gradientAppBar('ĐĂNG KÝ NGHỈ'));
    const title = screen.getByText('ĐĂNG KÝ NGHỈ');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '500',
      color: '#ffffffff',
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style)).toMatchObject({
      alignItems: 'center',
    });
  });

  it('puts the title at the leading edge when centerTitle is false', () => {
    render(UIHelper.gradientAppBar('HỒ SƠ', { centerTitle: false }));
    expect(StyleSheet.flatten(screen.getByText('HỒ SƠ').props.style).textAlign).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style)).toMatchObject({
      alignItems: 'flex-start',
    });
  });

  it('shows cusTitle instead of the title text', () => {
    render(UIHelper.gradientAppBar('HIDDEN', { cusTitle: <Text>Custom</Text> }));
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('HIDDEN')).toBeNull();
  });

  it('sits in an orange box with square top and radius-18 bottom corners below the inset', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        {UIHelper.gradientAppBar('X')}
      </SafeAreaInsetsContext.Provider>,
    );
    const box = screen.getByTestId('gradient-app-bar');
    expect(box.props.colors).toEqual(['#ff8a00ff', '#ff8a00ff']);
    expect(box.props.start).toEqual({ x: 0, y: 0.5 });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 18,
      borderBottomRightRadius: 18,
      paddingTop: 24,
    });
  });

  it('shows the actions', () => {
    render(
      UIHelper.gradientAppBar('X', { actions: [<Text key="a">A1</Text>, <Text key="b">A2</Text>] }),
    );
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('A2')).toBeTruthy();
  });

  describe('back arrow', () => {
    it('closes a pushed screen', () => {
      const nav = fakeNavigation('stack', true);
      render(inNavigator(nav, UIHelper.gradientAppBar('X')));
      fireEvent.press(screen.getByLabelText('Quay lại'));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the first screen of the stack', () => fakeNavigation('stack', false)],
      [
        'a tab page of the first screen',
        () => fakeNavigation('tab', true, fakeNavigation('stack', false)),
      ],
    ])('is not shown on %s', (_name, make) => {
      render(inNavigator(make(), UIHelper.gradientAppBar('X')));
      expect(screen.queryByLabelText('Quay lại')).toBeNull();
    });

    it('is not shown outside a navigator', () => {
      render(UIHelper.gradientAppBar('X'));
      expect(screen.queryByLabelText('Quay lại')).toBeNull();
    });

    it('closes the stack screen that holds a tab page', () => {
      const stack = fakeNavigation('stack', true);
      const tab = fakeNavigation('tab', true, stack);
      render(inNavigator(tab, UIHelper.gradientAppBar('X')));
      fireEvent.press(screen.getByLabelText('Quay lại'));
      expect(stack.goBack).toHaveBeenCalledTimes(1);
      expect(tab.goBack).not.toHaveBeenCalled();
    });

    it('runs onBack instead when given, even without a navigator', () => {
      const onBack = jest.fn();
      render(UIHelper.gradientAppBar('X', { onBack }));
      fireEvent.press(screen.getByLabelText('Quay lại'));
      expect(onBack).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['leading', { leading: <Text>Menu</Text> }],
      ['onBack null', { onBack: null }],
    ])('gives way to %s', (_name, options) => {
      const nav = fakeNavigation('stack', true);
      render(inNavigator(nav, UIHelper.gradientAppBar('X', options)));
      expect(screen.queryByLabelText('Quay lại')).toBeNull();
    });
  });
});
