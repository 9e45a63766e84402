import { lazy, Suspense } from 'react';

import type { HtmlBlockProps } from './HtmlBlock';

export type { HtmlBlockProps } from './HtmlBlock';

// The HTML renderer is a large library: the browser loads it as its own chunk
// the first time server HTML is drawn, not with the app's first page.
const LazyHtmlBlock = lazy(() => import('./HtmlBlock').then((module) => ({ default: module.HtmlBlock })));

export function HtmlBlock(props: HtmlBlockProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlBlock {...props} />
    </Suspense>
  );
}
