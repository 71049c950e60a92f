import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** After this long without mouse or keyboard activity the search box takes the focus back. */
export const REFOCUS_DELAY_MS = 3000;

const ACTIVITY = ['mousemove', 'keydown', 'click'] as const;

/** A modal dialog covers the till; the search box behind it must not take its focus. */
const dialogOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
/** Menus, option lists and popovers: moving the focus out of them closes them. */
const OPEN_LAYER = '[role="menu"], [role="listbox"], [role="dialog"]';
const PRESSABLE = 'button, a[href], [role="button"]';

/**
 * True when the focus rests on nothing that taking it away would disturb: the page itself, or
 * a button a click left it on that holds nothing open (a scanner's keys would go nowhere
 * there, and the Enter ending its code would press the button). Never a field, nor anything
 * inside a menu or popover, nor a control whose menu or popover is open.
 */
function focusAtRest(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return true;
  if (!(active instanceof HTMLElement)) return false;
  if (active.matches(FIELD) || active.closest(OPEN_LAYER) !== null) return false;
  return active.matches(PRESSABLE) && active.getAttribute('aria-expanded') !== 'true';
}

/**
 * Puts the focus back into `target` 3 seconds after the last activity in the window, so that a
 * scanner always types into the search box. Mouse moves, key presses, clicks and scrolling
 * start the wait again, and so does the returned function (after each add). The focus is
 * moved only from where it rests on nothing (`focusAtRest`): another field, a menu or a
 * popover keeps it. While a modal dialog is open the focus stays where it is; the wait starts
 * again when the last one closes.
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
      else if (focusAtRest()) target.current?.focus();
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
