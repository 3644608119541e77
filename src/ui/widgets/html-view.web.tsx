import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html-view-renderer';

export type { HtmlBaseStyle, HtmlViewProps } from './html-view-renderer';

// In the browser the HTML library is fetched the first time a screen shows
// HTML, as one piece whichever screens use it: imported directly by two
// screens, the web export would put it with what every start loads.
const HtmlViewRenderer = lazy(() =>
  import('./html-view-renderer').then((m) => ({ default: m.HtmlViewRenderer })),
);

/** Shows HTML from the server as native views. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View />}>
      <HtmlViewRenderer {...props} />
    </Suspense>
  );
}
