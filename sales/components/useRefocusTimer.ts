import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** After this long without mouse or keyboard activity the search box takes the focus back. */
export const REFOCUS_DELAY_MS = 3000;

const ACTIVITY = ['mousemove', 'keydown', 'click'] as const;

/** A modal dialog covers the till; the search box behind it must not take its focus. */
const dialogOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

/**
 * Puts the focus back into `target` 3 seconds after the last activity in the window, so that a
 * scanner always types into the search box. Mouse moves, key presses, clicks and scrolling
 * start the wait again, and so does the returned function (after each add). While a modal
 * dialog is open the focus stays where it is; the wait starts again when the last one closes.
 */
export function useRefocusTimer(target: RefObject<HTMLElement | null>): () => void {
  const restartRef = useRef<() => void>(() => {});

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let watcher: MutationObserver | undefined;

    const stopWatching = () => {
      watcher?.disconnect();
      watcher = undefined;
    };
    // Only while a dialog is open is every change of the page looked at, until none is left.
    const waitForDialogsToClose = () => {
      if (watcher) return;
      watcher = new MutationObserver(() => {
        if (!dialogOpen()) restart();
      });
      watcher.observe(document.body, { childList: true, subtree: true, attributes: true });
    };
    const elapsed = () => {
      timer = undefined;
      if (dialogOpen()) waitForDialogsToClose();
      else target.current?.focus();
    };
    function restart() {
      clearTimeout(timer);
      timer = setTimeout(elapsed, REFOCUS_DELAY_MS);
      if (dialogOpen()) waitForDialogsToClose();
      else stopWatching();
    }

    restartRef.current = restart;
    restart();
    for (const type of ACTIVITY) window.addEventListener(type, restart);
    // Scrolling inside any part of the page, which does not bubble, is seen while capturing.
    window.addEventListener('scroll', restart, true);
    return () => {
      clearTimeout(timer);
      stopWatching();
      for (const type of ACTIVITY) window.removeEventListener(type, restart);
      window.removeEventListener('scroll', restart, true);
      restartRef.current = () => {};
    };
  }, [target]);

  return useCallback(() => restartRef.current(), []);
}
