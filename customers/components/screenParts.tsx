import { Center, Loader, Text } from '@mantine/core';
import { openConfirm } from '@app/index';

export interface Deletion {
  /** The dialog's title, also the red button's label: "Delete group". */
  title: string;
  /** Names what goes. */
  text: string;
  onConfirm: () => void;
}

/** A consequential deletion asks first; nothing is sent on "Cancel". */
export const confirmDeletion = ({ title, text, onConfirm }: Deletion) =>
  openConfirm({
    title,
    centered: true,
    children: <Text size="sm">{text}</Text>,
    labels: { confirm: title, cancel: 'Cancel' },
    confirmProps: { color: 'red' },
    onConfirm,
  });

/** A screen's body while its list is first read. */
export function CentredLoader({ label }: { label: string }) {
  return (
    <Center py="xl">
      <Loader aria-label={label} />
    </Center>
  );
}
