import { useContext, useEffect, useRef } from 'react';
import { UNSAFE_NavigationContext } from 'react-router';
import { Text } from '@mantine/core';
import { modals } from '@mantine/modals';

type Move = (...args: never[]) => void;

/**
 * While `dirty`, every move away inside the app (links, tabs, the back button of the page
 * frame) asks first, and closing the window asks through the browser. The router here is a
 * plain history router without blockers, so its navigator's moves are wrapped instead.
 */
export function useLeaveGuard(dirty: boolean): void {
  const { navigator } = useContext(UNSAFE_NavigationContext);
  const asking = useRef(false);

  useEffect(() => {
    if (!dirty) return undefined;
    const guarded = navigator as unknown as Record<'push' | 'replace' | 'go', Move>;
    const original = { push: guarded.push, replace: guarded.replace, go: guarded.go };
    const ask = (move: Move) =>
      ((...args: never[]) => {
        if (asking.current) return;
        asking.current = true;
        modals.openConfirmModal({
          title: 'Unsaved Changes',
          centered: true,
          children: (
            <Text size="sm">You have unsaved changes. Leave this page and discard them?</Text>
          ),
          labels: { confirm: 'Leave', cancel: 'Stay' },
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
