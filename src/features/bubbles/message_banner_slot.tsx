import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../core/router/idle_prefetch';

// The banner's code is a chunk of its own: nothing shows a banner before the first screen is up,
// so it is fetched once the browser is idle after it, not beside what the start waits for.
const MessageBannerLayer = lazy(() =>
  import('./message_banner_arrival')
    .then(({ loadMessageBannerLayer }) => loadMessageBannerLayer())
    .then((module) => ({ default: module.MessageBannerLayer })),
);

/** The app's content with the in-app message banner over it, at the top of the window. */
export function MessageBannerSlot({ children }: { readonly children?: ReactNode }) {
  const [isIdle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return (
    <>
      {children}
      {isIdle && (
        <Suspense fallback={null}>
          <MessageBannerLayer />
        </Suspense>
      )}
    </>
  );
}
