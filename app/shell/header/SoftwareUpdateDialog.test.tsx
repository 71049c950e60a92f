/*
 * Checks the update dialog against a fake host bridge put on `window`. The bridge has to be in
 * place before rendering, because the dialog subscribes when it mounts; host events are then
 * played through `emit`, and failures come from replacing one bridge call with a rejecting one.
 * The bridge is removed after each test, so the next one starts without it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import type { UpdateStatus } from '../model/updateState';
import { SoftwareUpdateDialog } from './SoftwareUpdateDialog';

type Listener = (payload?: unknown) => void;

function installBridge(
  overrides: Partial<Record<'check' | 'start' | 'install', () => Promise<unknown>>> = {},
) {
  // A channel gets its set on the first subscription, so a bridge that no dialog has used yet
  // holds no entries.
  const listeners: Record<string, Set<Listener>> = {};
  const subscribe = (channel: string) => (callback: Listener) => {
    (listeners[channel] ??= new Set()).add(callback);
    // Unsubscribing leaves the emptied set in place, which is why the last test reads sizes of 0
    // instead of an empty list.
    return () => listeners[channel].delete(callback);
  };
  const bridge = {
    checkForUpdates: vi.fn(overrides.check ?? (async () => ({}))),
    startUpdate: vi.fn(overrides.start ?? (async () => [])),
    installUpdate: vi.fn(overrides.install ?? (async () => undefined)),
    onUpdateAvailable: subscribe('available'),
    onUpdateProgress: subscribe('progress'),
    onUpdateDownloaded: subscribe('downloaded'),
  };
  Object.assign(window, { desktopBridge: bridge });
  // `act` lets React apply the state changes the callbacks dispatch before the test goes on. A
  // channel without subscribers is skipped.
  const emit = (channel: string, payload?: unknown) =>
    act(() => listeners[channel]?.forEach((callback) => callback(payload)));
  return { bridge, emit, listeners };
}

afterEach(() => {
  delete (window as { desktopBridge?: unknown }).desktopBridge;
});

function open(onUpdateStatusChange = vi.fn<(status: UpdateStatus) => void>()) {
  const view = renderInFrame(
    <SoftwareUpdateDialog opened onClose={() => {}} onUpdateStatusChange={onUpdateStatusChange} />,
  );
  return { ...view, onUpdateStatusChange };
}

describe('software update dialog', () => {
  it('shows a failed download with its message and the error panel', async () => {
    const { emit } = installBridge({ start: () => Promise.reject(new Error('disk full')) });
    const { user, onUpdateStatusChange } = open();
    emit('available', { version: '1.6.0' });
    expect(await screen.findByText('Version 1.6.0 is available.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(await screen.findByText('Download Failed')).toBeInTheDocument();
    expect(screen.getByText('Error Details')).toBeInTheDocument();
    // The message stands both in the error panel and in the notification, so a query for a single
    // match could throw.
    expect(screen.getAllByText('disk full').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    // A failed download keeps the update available: the error flag is set beside it, and
    // downloading is false again.
    expect(onUpdateStatusChange).toHaveBeenLastCalledWith({
      isChecking: false,
      isAvailable: true,
      isDownloading: false,
      isReady: false,
      hasError: true,
    });
  });

  it('shows a failed check without a message as "Unknown error"', async () => {
    installBridge({ check: () => Promise.reject('') });
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'Check Again' }));
    expect(await screen.findAllByText('Update Check Failed')).not.toHaveLength(0);
    expect(screen.getAllByText('Unknown error').length).toBeGreaterThan(0);
  });

  it('shows a failed installation, started from the "Update Ready" notice', async () => {
    const { emit, bridge } = installBridge({
      install: () => Promise.reject(new Error('locked')),
    });
    const { user } = open();
    emit('downloaded', { version: '1.6.0' });
    // The click lands on the notice's text and bubbles up to the notification's own `onClick`.
    await user.click(
      await screen.findByText('Update has been downloaded. Click to install and restart.'),
    );
    expect(bridge.installUpdate).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Installation Failed')).toBeInTheDocument();
  });

  it('removes its subscriptions when it goes away, and subscribes to nothing without the host', () => {
    const { listeners } = installBridge();
    const { unmount } = open();
    // One subscription on each of the three channels, in a single mounted dialog.
    expect(Object.values(listeners).map((set) => set.size)).toEqual([1, 1, 1]);
    unmount();
    expect(Object.values(listeners).map((set) => set.size)).toEqual([0, 0, 0]);
    delete (window as { desktopBridge?: unknown }).desktopBridge;
    open();
    expect(screen.getByText('Up to Date')).toBeInTheDocument();
    expect(screen.getByText('1.5.1')).toBeInTheDocument();
  });
});
