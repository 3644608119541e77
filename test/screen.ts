// What a screen test does and looks at most, as a person would.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Whether a text is on the screen. */
export const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

/** A press, with whatever it sets off let run. */
export async function press(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
}
