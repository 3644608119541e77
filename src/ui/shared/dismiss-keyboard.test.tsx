import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { DismissKeyboard } from './dismiss-keyboard';

afterEach(() => jest.restoreAllMocks());

describe('DismissKeyboard', () => {
  // What the press touched: the focused field, an element of a browser text field, or
  // something else on the screen.
  const focusedField = { field: 'focused' };
  const browserInput = {
    closest: (selectors: string) => (selectors.includes('input') ? {} : null),
  };
  const browserLabel = { closest: () => null };

  it.each<[string, boolean, object]>([
    ['on the focused field', false, focusedField],
    ['in a browser text field', false, browserInput],
    ['on a browser element beside the fields', true, browserLabel],
    ['on a view beside the fields', true, { view: 1 }],
  ])('a press %s: closes the keyboard %s', (_where, closes, target) => {
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        focusedField as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboard>
        <Text>Ngày vào Công ty</Text>
      </DismissKeyboard>,
    );
    const spot = screen.getByText('Ngày vào Công ty');
    const event = { target, nativeEvent: { target } };
    const claimed: unknown = fireEvent(spot, 'startShouldSetResponder', event);
    if (claimed) fireEvent(spot, 'responderRelease', event);
    expect(claimed).toBe(closes);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
