// Real HTTP answers arrive outside React's act(); waiting in small act()
// steps lets every update they cause be drawn before the next look. The
// condition is a plain test: a failing matcher would print the whole tree
// on every look. The time-out is generous: on a loaded machine a screen's
// answer can take seconds, and a wait that is met returns at once.
import { act } from '@testing-library/react-native';

export async function until(
  condition: () => boolean,
  what = 'the condition',
  timeout = 10_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
