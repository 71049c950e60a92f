import { useState } from 'react';
import { Button, Group, Modal, Stack, Text } from '@mantine/core';
import type { Invoice } from '@api';
import { useNewInvoiceContext } from '../../context/NewInvoiceContext';

export const CREATED_TEXTS = {
  title: 'Invoice Created Successfully',
  text: 'Your invoice has been created and is ready for processing. What would you like to do next?',
} as const;

export interface InvoiceCreatedDialogProps {
  /** The invoice as the backend answered it; the dialog is open while there is one. */
  invoice: Invoice | null;
  onClose: () => void;
}

/** After a sale: its page, a receipt, an A4 document. The prints leave the dialog open. */
export function InvoiceCreatedDialog({ invoice, onClose }: InvoiceCreatedDialogProps) {
  const { openInvoicePage, invoicePrint, invoicePrintAsPDF } = useNewInvoiceContext();
  // The last invoice stays on screen while the dialog closes.
  const [shown, setShown] = useState(invoice);
  if (invoice && invoice !== shown) setShown(invoice);
  const [printing, setPrinting] = useState<'receipt' | 'document' | null>(null);

  const print = async (kind: 'receipt' | 'document') => {
    if (!shown || printing) return;
    setPrinting(kind);
    try {
      // Each print reports its own outcome and never rejects.
      await (kind === 'receipt' ? invoicePrint(shown) : invoicePrintAsPDF(shown));
    } finally {
      setPrinting(null);
    }
  };

  return (
    <Modal opened={invoice !== null} onClose={onClose} title={CREATED_TEXTS.title} centered>
      <Stack gap="lg">
        <Text size="sm">{CREATED_TEXTS.text}</Text>
        <Group gap="sm" justify="flex-end">
          <Button
            onClick={() => {
              if (!shown) return;
              onClose();
              openInvoicePage(shown.id);
            }}
          >
            View Details
          </Button>
          <Button
            variant="light"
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
            Print as PDF
          </Button>
          <Button variant="default" onClick={onClose}>
            Close
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
