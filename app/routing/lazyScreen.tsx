import {
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { onTryAgain } from '@app/errors/ErrorBoundary';
import { LoadingScreen } from '@app/layout/LoadingScreen';

export const SCREEN_FALLBACK_MS = 1000;

/**
 * A screen of an area router, fetched the first time its route is entered and kept for the
 * rest of the run. With `minimumMs`, that first entry shows the loader at least so long.
 */
export function lazyScreen<M>(load: () => Promise<M>, name: keyof M, minimumMs = 0) {
  return lazy(async () => {
    const [module] = await Promise.all([
      load(),
      minimumMs > 0 ? new Promise((resolve) => setTimeout(resolve, minimumMs)) : undefined,
    ]);
    return { default: module[name] as ComponentType };
  });
}

/** What an area router shows while one of its screens is fetched. */
export function ScreenSuspense({
  text = 'Loading application...',
  children,
}: {
  text?: string;
  children: ReactNode;
}) {
  return (
    <Suspense fallback={<LoadingScreen text={text} minimumTime={SCREEN_FALLBACK_MS} />}>
      {children}
    </Suspense>
  );
}

/**
 * A lazily loaded area whose failed download is not kept for the rest of the run: a lazy
 * component remembers its outcome, so after a failure the error screen's "Try Again" puts a
 * fresh one in its place, which downloads the module again.
 */
export function lazyArea<M>(load: () => Promise<M>, name: keyof M): ComponentType {
  let failed = false;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let area: LazyExoticComponent<ComponentType> = fresh();
  onTryAgain(() => {
    if (!failed) return;
    failed = false;
    area = fresh();
  });
  function LazyArea() {
    return createElement(area);
  }
  LazyArea.displayName = `Lazy(${String(name)})`;
  return LazyArea;
}
