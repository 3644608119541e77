/*
 * Tests what a lazily fetched library offers through `component`, `hook`, `func` and `fetch`,
 * using a small greeting library whose arrival each test controls. `deliveries` supplies the
 * loader and keeps its promises open, and `shown` turns the rendered tree into a flat list that
 * can be compared before and after delivery. A closing suite checks that the replacement modules
 * for two real packages export the same names as the packages.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import * as ImageLibrary from 'expo-image';
import { Component, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import * as FormLibrary from 'react-hook-form';

import * as ImageStandIn from './expo-image';
import { lazyLibrary } from './lazy-library';
import * as FormStandIn from './react-hook-form';

/** A library the test hands over (or fails) when it likes. */
const greetings = {
  Greeting: ({ name }: { name: string }) => <Text testID="greeting">Xin chào {name}</Text>,
  useGreeting: (name: string) => `Chào ${name}`,
  shout: (text: string) => text.toUpperCase(),
};
type Greetings = typeof greetings;

type Json = ReturnType<typeof screen.toJSON>;

/** What the screen reads, and the test ids it holds (queries lose their way around Suspense). */
function shown(node: Json = screen.toJSON()): string[] {
  // Lists a node's id first, then what lies inside it. A Text joins its pieces into one string, so
  // the greeting for An, whose children are "Xin chào " and "An", gives "#greeting" and "Xin chào
  // An", while a View with only an id gives "#room".
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap((child) => shown(child));
  const id = node.props.testID as string | undefined;
  const own = id === undefined ? [] : [`#${id}`];
  const children = (node.children ?? []).flatMap((child: Json | string) =>
    typeof child === 'string' ? [child] : shown(child),
  );
  return node.type === 'Text' ? [...own, children.join('')] : [...own, ...children];
}

function deliveries() {
  const pending: { resolve: (m: Greetings) => void; reject: (e: Error) => void }[] = [];
  // The promise executor runs at once, so an entry is in `pending` as soon as `load` returns, and
  // the length counts the fetches.
  const load = () => new Promise<Greetings>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

/**
 * Once it has caught an error it goes on showing "failed", because nothing sets the state back;
 * only a new instance draws the children again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyLibrary', () => {
  it('draws a component with a placeholder in its place until the library is in', async () => {
    const fetches = deliveries();
    const library = lazyLibrary(fetches.load);
    const Greeting = library.component('Greeting', () => <View testID="room" />);
    await renderAsync(<Greeting name="An" />);
    expect(shown()).toEqual(['#room']);

    await act(async () => fetches.pending[0]!.resolve(greetings));
    expect(shown()).toEqual(['#greeting', 'Xin chào An']);
  });

  it('holds back the drawing of a hook’s component until the library is in', async () => {
    const fetches = deliveries();
    const library = lazyLibrary(fetches.load);
    const useGreeting = library.hook('useGreeting');
    function Screen() {
      return <Text>{useGreeting('Bình')}</Text>;
    }
    await renderAsync(
      <Suspense fallback={<Text>loading</Text>}>
        <Screen />
      </Suspense>,
    );
    expect(shown()).toEqual(['loading']);
    await act(async () => fetches.pending[0]!.resolve(greetings));
    expect(shown()).toEqual(['Chào Bình']);
    // The component is drawn again after the wait, and that second drawing must use the library
    // already delivered and not ask for another.
    expect(fetches.pending).toHaveLength(1);
  });

  // Puts `console.error` and `Date.now` back after each test, even a failed one, so a silenced
  // console or a stopped clock does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('fetches again after a failed fetch, with the next drawing that needs it', async () => {
    // React reports the error its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetches = deliveries();
    const library = lazyLibrary(fetches.load);
    const Greeting = library.component('Greeting');
    const { rerenderAsync } = await renderAsync(
      <Boundary>
        <Greeting name="Chi" />
      </Boundary>,
    );
    await act(async () => fetches.pending[0]!.reject(new Error('offline')));
    // The drawing that waited fails, and does not start the next fetch at once.
    expect(shown()).toEqual(['failed']);
    expect(fetches.pending).toHaveLength(1);

    // From here the clock stands still one second ahead. The spy still calls the real `Date.now`
    // while the argument is worked out, so the sum starts from the true time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);

    // The new key makes React discard the failed boundary and mount a fresh one; with the old key
    // it would keep showing "failed" and the greeting would not be drawn.
    await rerenderAsync(
      <Boundary key="again">
        <Greeting name="Chi" />
      </Boundary>,
    );
    expect(fetches.pending).toHaveLength(2);
    await act(async () => fetches.pending[1]!.resolve(greetings));
    expect(shown()).toEqual(['#greeting', 'Xin chào Chi']);
  });

  it('calls a plain function once the library is in, and says so before', async () => {
    const fetches = deliveries();
    const library = lazyLibrary(fetches.load);
    const shout = library.func('shout');
    expect(() => shout('a')).toThrow('shout was called before its library was in');
    // The fetch is started without awaiting it, since its promise can't settle until the next line
    // delivers the library.
    const fetched = library.fetch();
    await act(async () => fetches.pending[0]!.resolve(greetings));
    await fetched;
    expect(shout('xin chào')).toBe('XIN CHÀO');
  });
});

describe.each([
  ['react-hook-form', FormStandIn, FormLibrary],
  ['expo-image', ImageStandIn, ImageLibrary],
])('the stand-in for %s', (_name, standIn, library) => {
  // A name the app starts to use must not be missing from the browser preview.
  it('offers every name the library offers', () => {
    // `default` is left out on both sides, and sorting makes export order irrelevant. Equality
    // works both ways: a missing name fails, and so does an extra one.
    const names = (module: object) => Object.keys(module).filter((name) => name !== 'default');
    expect(names(standIn).sort()).toEqual(names(library).sort());
  });
});
