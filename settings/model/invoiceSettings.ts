import type { Option } from '@app/index';

/** The keys every invoice form holds, with the values taken when a key is absent or null. */
export const INVOICE_DEFAULTS = {
  invoiceTemplate: 'modern',
  invoiceFont: 'Arial',
  invoicePrimaryColor: '#000000',
  invoiceSecondaryColor: '#666666',
  invoiceLogo: '',
  invoiceSignatureUrl: '',
  invoiceHeaderText: '',
  invoiceSloganText: '',
  invoicePhonenumber: '',
  invoiceFooterText: '',
  invoiceShowLogo: true,
  invoiceShowSignature: true,
  invoiceShowQRCode: true,
  enabledPaymentMethods: ['cash', 'card'] as string[],
};

/**
 * Keys that join the form only with a loaded configuration (the first two also when typed
 * into), so a save without one does not write them.
 */
export const INVOICE_LOADED_DEFAULTS = {
  invoiceSubHeaderText: '',
  invoiceHeaderAddress: '',
  invoiceEmail: '',
};

export type InvoiceSettingsValues = typeof INVOICE_DEFAULTS &
  Partial<typeof INVOICE_LOADED_DEFAULTS>;

export const INVOICE_TEMPLATE_OPTIONS: readonly Option<string>[] = [
  { value: 'modern', label: 'Modern Template' },
  { value: 'classic', label: 'Classic Template' },
  { value: 'minimalist', label: 'Minimalist Template' },
  { value: 'professional', label: 'Professional Template' },
];

export const INVOICE_PAYMENT_OPTIONS: readonly Option<string>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'card', label: 'Card' },
  { value: 'check', label: 'Check' },
  { value: 'transfer', label: 'Bank Transfer' },
  { value: 'online', label: 'Online Payment' },
];
