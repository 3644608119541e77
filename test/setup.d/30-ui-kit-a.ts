// Gradients and masks of the UI kit render as plain Views in tests, keeping their props
// so that tests can read colours and stops.
jest.mock('expo-linear-gradient', () => {
  const React = require('react');
  const { View } = require('react-native');
  function LinearGradient(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'linear-gradient' });
  }
  return { LinearGradient };
});

jest.mock('@react-native-masked-view/masked-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  function MaskedView(props: {
    maskElement?: unknown;
    children?: unknown;
    style?: unknown;
    testID?: string;
  }) {
    return React.createElement(
      View,
      { style: props.style, testID: props.testID },
      React.createElement(View, { testID: 'masked-view-mask' }, props.maskElement),
      props.children,
    );
  }
  return { __esModule: true, default: MaskedView };
});
