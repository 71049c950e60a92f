import { Badge } from '@mantine/core';
import { quoteStatusColor } from '../../model/quotes';

/** A quote's status in upper case, coloured whatever its case. */
export function QuoteStatusBadge({ status, size }: { status: string; size?: string }) {
  return (
    <Badge color={quoteStatusColor(status)} size={size} variant="light">
      {status.toUpperCase()}
    </Badge>
  );
}
