import type { ReceiptPrintJob } from './types';

/** The job of the test print; without branch or thermal settings it prints in the classic layout. */
export const SAMPLE_RECEIPT: ReceiptPrintJob = Object.freeze({
  companyName: 'Your Company Name',
  address: '123 Main Street, City',
  customerFullname: 'Test user',
  invoiceId: '12345',
  items: [{ product_name: 'Product 1', quantity: 2 }],
  discount: 0,
  total: 0,
  invoiceUrl: 'my invoice url goes here',
});
