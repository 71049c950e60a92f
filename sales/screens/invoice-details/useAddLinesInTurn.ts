import { notifications } from '@mantine/notifications';
import type { InvoiceItem } from '@api';
import { useAddInvoiceItem } from '@app/invoices/invoiceMutations';

export const addedText = (name: string | undefined) => `Item(${name ?? ''}) added to invoice`;

/**
 * Adds lines to an invoice one after another, each request after the previous answer: the
 * backend addresses lines by position, and lines sent side by side could land in any order.
 * A failed line is reported by the central handler and does not stop the rest.
 */
export function useAddLinesInTurn(invoiceId: string) {
  const add = useAddInvoiceItem();
  return {
    add,
    async addInTurn(items: readonly InvoiceItem[]): Promise<void> {
      for (const [turn, item] of items.entries()) {
        try {
          await add.mutateAsync({ invoiceId, item, turn });
        } catch {
          continue;
        }
        notifications.show({ message: addedText(item.itemName) });
      }
    },
  };
}
