import type { ReactNode } from 'react';
import { Menu, Paper, Title } from '@mantine/core';
import { useInvoiceActions } from '@sales/index';

/** A titled box of a purchase screen. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper withBorder p="md" radius="md">
      <Title order={5} mb="sm">
        {title}
      </Title>
      {children}
    </Paper>
  );
}

/** The two actions on a purchase; each asks before it is sent. */
export function PurchaseActionItems({
  invoiceId,
  deliverLabel,
}: {
  invoiceId: string;
  /** The entry that marks it delivered; none when absent. */
  deliverLabel?: string;
}) {
  const actions = useInvoiceActions();
  return (
    <>
      {deliverLabel && (
        <Menu.Item onClick={() => actions.triggerMarkAsDelivered(invoiceId)}>
          {deliverLabel}
        </Menu.Item>
      )}
      <Menu.Item color="red" onClick={() => actions.triggerDeleteInvoice(invoiceId)}>
        Delete Order
      </Menu.Item>
    </>
  );
}
