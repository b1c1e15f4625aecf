import { lazy, Suspense } from 'react';

// The share view's code (its composer, hosts and texts) is fetched when a page opens at the share
// address, so that it adds nothing to the app's first page.
const ShareView = lazy(() => import('./ShareEntry').then((m) => ({ default: m.ShareEntry })));

export function ShareStart() {
  return (
    <Suspense fallback={null}>
      <ShareView />
    </Suspense>
  );
}
