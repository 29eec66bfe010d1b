import { lazy, Suspense, type ReactNode } from 'react';

// The banner's code is a chunk of its own: nothing shows a banner before the first screen is up.
const MessageBannerLayer = lazy(() =>
  import('./message_banner_overlay').then((module) => ({ default: module.MessageBannerLayer })),
);

/** The app's content with the in-app message banner over it, at the top of the window. */
export function MessageBannerSlot({ children }: { readonly children?: ReactNode }) {
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <MessageBannerLayer />
      </Suspense>
    </>
  );
}
