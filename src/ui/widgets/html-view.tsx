import { lazy, Suspense, type ComponentType } from 'react';

import type { HtmlViewProps } from './html-view-renderer';

export type { HtmlBaseStyle, HtmlViewProps } from './html-view-renderer';

// The renderer is large. Screens import this small view, and the renderer is
// fetched as its own file the first time one draws HTML: when two screens
// shared it directly it would be part of what loads before the first screen.

let loaded: ComponentType<HtmlViewProps> | undefined;

/** Fetches the renderer (a screen may start this early); later drawings need no wait. */
export function loadHtmlRenderer(): Promise<ComponentType<HtmlViewProps>> {
  return import('./html-view-renderer').then((m) => {
    loaded = m.HtmlView;
    return m.HtmlView;
  });
}

const LazyRenderer = lazy(() => loadHtmlRenderer().then((renderer) => ({ default: renderer })));

/** Shows HTML from the server as native views. */
export function HtmlView(props: HtmlViewProps) {
  const Renderer = loaded;
  if (Renderer) return <Renderer {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyRenderer {...props} />
    </Suspense>
  );
}
