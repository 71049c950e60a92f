/*
 * Checks openConfirm without drawing a dialog: a spy takes the place of the modal call, and the
 * test runs the handlers handed to it.
 */
import { modals } from '@mantine/modals';
import { describe, expect, it, vi } from 'vitest';
import { openConfirm } from './confirm';

describe('openConfirm', () => {
  it('confirms once, whatever the dialog reports while it fades out', () => {
    const open = vi.spyOn(modals, 'openConfirmModal').mockReturnValue('dialog');
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    openConfirm({ title: 'Receive goods', onConfirm, onCancel });
    const shown = open.mock.calls[0][0];
    // The first call settles the answer, so the second confirm and the late cancel must both be
    // dropped.
    shown.onConfirm?.();
    shown.onConfirm?.();
    shown.onCancel?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(shown.closeOnConfirm).toBe(true);
    open.mockRestore();
  });
});
