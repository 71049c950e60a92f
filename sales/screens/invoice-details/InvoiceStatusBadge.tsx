import { Badge } from '@mantine/core';
import { statusBadge } from '../../model/invoiceDetails';

/** The invoice's status as it came, first letter in upper case, in the status's colour. */
export function InvoiceStatusBadge({ status }: { status: string | undefined }) {
  const { text, color } = statusBadge(status);
  return (
    <Badge color={color} variant="light" tt="none">
      {text}
    </Badge>
  );
}
