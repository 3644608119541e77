import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QivDot } from './qiv-dot';

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

it.each([
  ['0', 14],
  ['99', 14],
  ['99+', 11],
])('"%s" is drawn in white at %d, with a line height of 1.2', (text, size) => {
  render(<QivDot text={text} />);
  expect(styleOf(screen.getByText(text))).toMatchObject({
    color: '#ffffffff',
    fontSize: size,
    lineHeight: size * 1.2,
  });
});
