import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MoreWidget } from './more-widget';

describe('MoreWidget', () => {
  it.each([
    [0, false, ''],
    [19, false, ''],
    [20, false, 'Không còn nữa'],
    [45, false, 'Không còn nữa'],
    [0, true, 'Đang tải...'],
    [19, true, 'Đang tải...'],
    [40, true, 'Đang tải...'],
  ])('with %s rows and hasMore %s shows "%s"', (count, hasMore, text) => {
    render(<MoreWidget count={count} hasMore={hasMore} pageSize={20} />);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts).toHaveLength(1);
    expect(texts[0]!.props.children).toBe(text);
    expect(StyleSheet.flatten(texts[0]!.props.style).color).toBe('#0000008a');
    expect(screen.queryByTestId('more-widget-spinner') !== null).toBe(hasMore);
  });

  it('is a centred row with 10 above and below', () => {
    render(<MoreWidget count={0} hasMore={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('more-widget').props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      paddingTop: 10,
      paddingBottom: 10,
    });
  });
});
