import { modals } from '@mantine/modals';

export type ConfirmProps = Parameters<typeof modals.openConfirmModal>[0];

/**
 * The app's confirmation dialog: it closes on the first confirm and confirms once, even when
 * its button is clicked again while the dialog fades out (a double click would otherwise run
 * the change twice).
 */
export function openConfirm(props: ConfirmProps): string {
  let answered = false;
  return modals.openConfirmModal({
    ...props,
    closeOnConfirm: true,
    onConfirm: () => {
      if (answered) return;
      answered = true;
      props.onConfirm?.();
    },
    onCancel: () => {
      if (answered) return;
      answered = true;
      props.onCancel?.();
    },
  });
}
