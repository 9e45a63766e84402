import { lazy, Suspense } from 'react';

// The HTML renderer is a large library: the browser loads it as its own chunk
// the first time a course detail is drawn, not with the app's first page.
const LazyHtmlDetails = lazy(() => import('./HtmlDetails').then((module) => ({ default: module.HtmlDetails })));

export function HtmlDetails({ html }: { html?: string | null }) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlDetails html={html} />
    </Suspense>
  );
}
