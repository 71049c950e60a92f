import { useState } from 'react';
import { Button, Group, Modal, Stack, Text } from '@mantine/core';
import type { Invoice } from '@api';
import { PrintChoiceButtons } from '../../components/PrintChoiceButtons';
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
          <PrintChoiceButtons
            printReceipt={async () => {
              if (shown) await invoicePrint(shown);
            }}
            printDocument={async () => {
              if (shown) await invoicePrintAsPDF(shown);
            }}
            documentLabel="Print as PDF"
          />
          <Button variant="default" onClick={onClose}>
            Close
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
