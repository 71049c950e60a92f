import { useState } from 'react';
import { Box, Button, Flex, Modal, Stack } from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import { IconEye } from '@tabler/icons-react';
import type { Invoice } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { SaleItemsTable } from '../components/SaleItemsTable';
import { useNewInvoiceContext } from '../context/NewInvoiceContext';
import { NEGATIVE_TOTAL_MESSAGE, saleBlock } from '../model/tillPayments';
import { InvoiceCreatedDialog } from './createInvoice/InvoiceCreatedDialog';
import { InvoiceDetailsPanel } from './createInvoice/InvoiceDetailsPanel';
import { InvoicePaymentPanel } from './createInvoice/InvoicePaymentPanel';
import { InvoicePreview } from './createInvoice/InvoicePreview';

export const DETAILS_PANEL_WIDTH = 300;

/**
 * The till: the one sale form of the window, its payment and details panels and its lines.
 * "Create instant invoice", the preview's "Complete Invoice" and Enter in a field all send the
 * sale through one action; the sale itself lives in the new-invoice context, so it is still
 * here when the user comes back.
 */
export function CreateInvoicePage() {
  const { form, isLoading, handleLiveSubmit } = useNewInvoiceContext();
  const [previewing, setPreviewing] = useState(false);
  const [created, setCreated] = useState<Invoice | null>(null);
  const block = saleBlock(form.getValues());

  const submit = () => {
    if (block === 'negative-total') {
      notifications.show({ color: 'red', title: 'Error', message: NEGATIVE_TOTAL_MESSAGE });
      return;
    }
    // Without lines or with a failing rule the live submit says why and sends nothing.
    void handleLiveSubmit((invoice) => {
      setPreviewing(false);
      modals.closeAll();
      setCreated(invoice);
    });
  };

  const openPreview = () => {
    if (form.validate().hasErrors) return;
    setPreviewing(true);
  };

  return (
    <PageFrame title="New Sale">
      <form
        aria-label="New sale"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // A dialog's own form inside the till (a custom item) is no submit of the sale.
          if (event.target === event.currentTarget) submit();
        }}
      >
        <Flex gap="md" align="flex-start" direction={{ base: 'column', md: 'row' }}>
          <Stack gap="md" style={{ flex: 1, minWidth: 0 }}>
            <InvoicePaymentPanel form={form} busy={isLoading} onSubmit={submit} />
            <SaleItemsTable form={form} />
          </Stack>
          <Box w={{ base: '100%', md: DETAILS_PANEL_WIDTH }} style={{ flexShrink: 0 }}>
            <InvoiceDetailsPanel
              form={form}
              footer={
                <Button
                  fullWidth
                  variant="outline"
                  leftSection={<IconEye size={16} />}
                  disabled={block !== null}
                  onClick={openPreview}
                >
                  Preview Invoice
                </Button>
              }
            />
          </Box>
        </Flex>
      </form>

      <Modal
        opened={previewing}
        onClose={() => setPreviewing(false)}
        withCloseButton={false}
        size="lg"
        centered
      >
        {previewing && (
          <InvoicePreview
            values={form.getValues()}
            onComplete={submit}
            onClose={() => setPreviewing(false)}
          />
        )}
      </Modal>
      <InvoiceCreatedDialog invoice={created} onClose={() => setCreated(null)} />
    </PageFrame>
  );
}
