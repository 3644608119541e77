import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './html-view';

// The HTML renderer is the kit's heaviest view. The web export moves whatever
// two screens import statically into the bundle loaded before the first
// screen, so screens take the renderer through here: in the browser it comes
// in its own file, fetched when the first page of HTML is drawn.
const HtmlViewBody = lazy(() => import('./html-view').then((m) => ({ default: m.HtmlView })));

/** `HtmlView`, loaded on first use; nothing is drawn until it has arrived. */
export function LazyHtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlViewBody {...props} />
    </Suspense>
  );
}
