/*
 * Holds the choices offered in menus as constant tables, each pairing a value of a backend type
 * with the text shown for it, plus a lookup from instance status to badge colour. The imports are
 * types only, so the tables add no runtime dependency on the API module. A misspelled value fails
 * to compile, but a value left out of an option list does not; the colour table is stricter and
 * must cover its whole type.
 */
import type {
  DeliveryStatus,
  InvoicePaymentMethod,
  PaymentTerms,
  ProductInstanceStatus,
  ProductType,
  ReportPeriod,
} from '@api';

/**
 * `Value` is the union of allowed texts, so a choice taken from a table can be passed on as that
 * type without a cast.
 */
export interface Option<Value extends string> {
  value: Value;
  label: string;
}

// "consumable" is not offered.
export const PRODUCT_TYPE_OPTIONS: readonly Option<ProductType>[] = [
  { value: 'physical', label: 'Physical Product' },
  { value: 'unique_instance', label: 'Unique Instance' },
  { value: 'digital', label: 'Digital Product' },
  { value: 'service', label: 'Service' },
];

// "in_transit" and "failed" are not offered.
export const DELIVERY_STATUS_OPTIONS: readonly Option<DeliveryStatus>[] = [
  { value: 'completed', label: 'Completed' },
  { value: 'delivered', label: 'Delivered' },
  { value: 'out_for_delivery', label: 'Out for Delivery' },
  { value: 'pending', label: 'Pending' },
  { value: 'processing', label: 'Processing' },
];

/** The payment terms offered, and the only terms a sale or purchase may carry. */
export const PAYMENT_TERMS_OPTIONS: readonly (Option<PaymentTerms> & { description: string })[] = [
  {
    value: 'on-receipt',
    label: 'Due on Receipt',
    description: 'Payment must be made when invoice is received',
  },
  { value: 'net-7', label: 'Net 7', description: 'Payment is due within 7 days of invoice date' },
  {
    value: 'net-15',
    label: 'Net 15',
    description: 'Payment is due within 15 days of invoice date',
  },
  {
    value: 'net-30',
    label: 'Net 30',
    description: 'Payment is due within 30 days of invoice date',
  },
  {
    value: 'net-60',
    label: 'Net 60',
    description: 'Payment is due within 60 days of invoice date',
  },
  {
    value: 'month-end',
    label: 'End of Month',
    description: 'Payment is due by the end of the current month',
  },
  {
    value: 'next-month-end',
    label: 'End of Next Month',
    description: 'Payment is due by the end of the following month',
  },
];

/**
 * Here the labels repeat the values in lower case, unlike the capitalised labels of the other
 * tables.
 */
export const INVOICE_PAYMENT_METHOD_OPTIONS: readonly Option<InvoicePaymentMethod>[] = [
  { value: 'cash', label: 'cash' },
  { value: 'transfer', label: 'transfer' },
  { value: 'card', label: 'card' },
];

/** The named periods of the period selector, in menu order. */
export const DURATION_OPTIONS: readonly Option<ReportPeriod>[] = [
  { value: 'day', label: 'Today' },
  { value: 'yesterday', label: 'Yesterday' },
  { value: 'last-7-days', label: 'Last 7 Days' },
  { value: 'last-30-days', label: 'Last 30 Days' },
  { value: 'last-90-days', label: 'Last 90 Days' },
  { value: 'last-180-days', label: 'Last 180 Days' },
  { value: 'week', label: 'This Week' },
  { value: 'month', label: 'This Month' },
  { value: 'year', label: 'This Year' },
];

/**
 * `Record` demands an entry for each status: one added to the API type stops compilation here
 * until it is given a colour.
 */
const INSTANCE_STATUS_COLORS: Record<ProductInstanceStatus, string> = {
  available: 'green',
  sold: 'blue',
  reserved: 'orange',
  defective: 'red',
  in_repair: 'yellow',
  returned: 'violet',
};

/** The badge colour of an instance status; gray for any other text. */
export function getInstanceStatusColor(status: string | null | undefined): string {
  // The cast only satisfies the compiler and checks nothing at run time. Null, undefined and ""
  // stop at the first operand, and a status such as "lost" finds no entry; both end in the
  // fallback.
  return (status && INSTANCE_STATUS_COLORS[status as ProductInstanceStatus]) || 'gray';
}
