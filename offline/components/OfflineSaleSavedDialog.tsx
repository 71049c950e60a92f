import { useEffect, useState } from 'react';
import { Button, Group, Modal, Stack, Text } from '@mantine/core';
import type { OfflineInvoice } from '@app/context/types';
import { useInvoicePrints } from '@sales/index';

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
  const [printing, setPrinting] = useState<'receipt' | 'document' | null>(null);

  // Each opening starts its own timer; closing earlier cancels it.
  useEffect(() => {
    if (!opened) return;
    const timer = setTimeout(onClose, SAVED_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [opened, onClose]);

  const print = async (kind: 'receipt' | 'document') => {
    if (!sale || printing) return;
    setPrinting(kind);
    try {
      // Each print reports its own outcome and never rejects.
      await (kind === 'receipt' ? invoicePrintOffline(sale) : invoicePrintAsPDFOffline(sale));
    } finally {
      setPrinting(null);
    }
  };

  return (
    <Modal opened={opened} onClose={onClose} title={SAVED_TEXTS.title} centered>
      <Stack gap="lg">
        <Text size="sm">{SAVED_TEXTS.text}</Text>
        <Group gap="sm" justify="flex-end">
          <Button
            loading={printing === 'receipt'}
            disabled={printing === 'document'}
            onClick={() => void print('receipt')}
          >
            Print
          </Button>
          <Button
            variant="light"
            loading={printing === 'document'}
            disabled={printing === 'receipt'}
            onClick={() => void print('document')}
          >
            Print as Document
          </Button>
          <Button variant="default" onClick={onClose}>
            Close
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
