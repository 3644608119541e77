import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './html-view';

export type { HtmlBaseStyle, HtmlViewProps } from './html-view';

// The HTML renderer is large. Screens take it through here, so that it is
// fetched with the first screen that shows server HTML and no screen has its
// own copy: a module two screens import directly goes to the chunk the browser
// preview loads before the sign-in screen.
const HtmlView = lazy(() => import('./html-view').then((m) => ({ default: m.HtmlView })));

/** The kit's HTML view, loaded on first use; nothing shows until it has arrived. */
export function LazyHtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlView {...props} />
    </Suspense>
  );
}
