import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { UNSAFE_NavigationContext } from 'react-router';
import { Text } from '@mantine/core';
import { openConfirm } from '@app/index';

type Move = (...args: never[]) => void;

/** What leaving asks; its confirm button is red. */
export interface LeaveQuestion {
  title: string;
  body: ReactNode;
  confirm: string;
  cancel: string;
}

export const UNSAVED_CHANGES: LeaveQuestion = {
  title: 'Unsaved Changes',
  body: 'You have unsaved changes. Leave this page and discard them?',
  confirm: 'Leave',
  cancel: 'Stay',
};

/**
 * While `dirty`, every move away inside the app (links, tabs, the back button of the page
 * frame) asks first, and closing the window asks through the browser. The router here is a
 * plain history router without blockers, so its navigator's moves are wrapped instead.
 */
export function useLeaveGuard(dirty: boolean, question: LeaveQuestion = UNSAVED_CHANGES): void {
  const { navigator } = useContext(UNSAFE_NavigationContext);
  const asking = useRef(false);
  // The question as it stands when asked, such as a count that has changed since.
  const latest = useRef(question);
  latest.current = question;

  useEffect(() => {
    if (!dirty) return undefined;
    const guarded = navigator as unknown as Record<'push' | 'replace' | 'go', Move>;
    const original = { push: guarded.push, replace: guarded.replace, go: guarded.go };
    const ask = (move: Move) =>
      ((...args: never[]) => {
        if (asking.current) return;
        asking.current = true;
        const { title, body, confirm, cancel } = latest.current;
        openConfirm({
          title,
          centered: true,
          children: <Text size="sm">{body}</Text>,
          labels: { confirm, cancel },
          confirmProps: { color: 'red' },
          onConfirm: () => move.apply(navigator, args),
          onClose: () => {
            asking.current = false;
          },
        });
      }) as Move;
    guarded.push = ask(original.push);
    guarded.replace = ask(original.replace);
    guarded.go = ask(original.go);

    const onUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
    };
    window.addEventListener('beforeunload', onUnload);
    return () => {
      Object.assign(guarded, original);
      window.removeEventListener('beforeunload', onUnload);
    };
  }, [dirty, navigator]);
}
