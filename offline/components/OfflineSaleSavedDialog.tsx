import { useEffect } from 'react';
import { Button, Group, Modal, Stack, Text } from '@mantine/core';
import type { OfflineInvoice } from '@app/context/types';
import { PrintChoiceButtons, useInvoicePrints } from '@sales/index';

export const SAVED_DIALOG_MS = 10_000;

export const SAVED_TEXTS = {
  title: 'Invoice Created Successfully',
  text: 'Your invoice has been created and is ready for processing. What would you like to do next?',
} as const;

export interface OfflineSaleSavedDialogProps {
  opened: boolean;
  /** The last sale stored; the prints are of it. */
  sale: OfflineInvoice | null;
  onClose: () => void;
}

/** After an offline save: a receipt or an A4 print of the stored sale. Closes after 10 s. */
export function OfflineSaleSavedDialog({ opened, sale, onClose }: OfflineSaleSavedDialogProps) {
  const { invoicePrintOffline, invoicePrintAsPDFOffline } = useInvoicePrints();

  // Each opening starts its own timer; closing earlier cancels it.
  useEffect(() => {
    if (!opened) return;
    const timer = setTimeout(onClose, SAVED_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [opened, onClose]);

  return (
    <Modal opened={opened} onClose={onClose} title={SAVED_TEXTS.title} centered>
      <Stack gap="lg">
        <Text size="sm">{SAVED_TEXTS.text}</Text>
        <Group gap="sm" justify="flex-end">
          <PrintChoiceButtons
            printReceipt={async () => {
              if (sale) await invoicePrintOffline(sale);
            }}
            printDocument={async () => {
              if (sale) await invoicePrintAsPDFOffline(sale);
            }}
            documentLabel="Print as Document"
          />
          <Button variant="default" onClick={onClose}>
            Close
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
