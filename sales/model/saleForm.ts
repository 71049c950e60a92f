// The sale form of the till: its values, starting values, stored settings and line rules.
import type {
  DeliveryStatus,
  DiscountType,
  InvoiceDeliveryMethod,
  InvoiceMeta,
  InvoiceStatus,
  InvoiceType,
  PaymentPart,
  PaymentTerms,
  Product,
  TaxType,
} from '@api';
import { Decimal } from '@app/format/money';
import { calculateExactSummary } from './totals';

export type { PaymentPart };

/** A number field's value in the form: '' while it is empty (the sale counts it as 0). */
export type FieldNumber = number | '';

/** One part of a split payment as the form holds it; an amount not yet typed is ''. */
export type SalePaymentPart = Omit<PaymentPart, 'amount'> & { amount: FieldNumber };

/** A date field of the form: a Date, or the text a date picker gives; empty when unset. */
export type FormDate = Date | string | null;

/**
 * One line of the sale form, held only on the client. The first four fields are on every
 * line; the others are set by the line operations and count as empty (or 1 for the factor)
 * when absent.
 */
export interface SaleFormLine {
  _productId: string;
  _productName: string;
  /** Quantity in the line's unit; an emptied input leaves "". */
  _productUnitQty: number;
  /** Selling price of one of the line's unit; an emptied input leaves "". */
  _productUnitPrice: number;
  _productUnitId?: string;
  _productUnitSymbol?: string;
  _productUnitName?: string;
  _productCostPrice?: number;
  /** How many of the line's unit make one base unit; 1 for the product's own unit. */
  _productUnitCfx?: number;
  /** The unit price when the line was made; nothing computes with it. */
  _productUnitTotal?: number;
  _productInstanceId?: string;
  /** The product the line was made from; absent on a custom item. */
  _actualProduct?: Product;
}

export interface SaleFormValues {
  branchId: string;
  businessId: string;
  invoiceDate: FormDate;
  items: SaleFormLine[];
  purchaseOnCredit: boolean;
  status: InvoiceStatus;
  type: InvoiceType;
  associateId: string;
  deliveryCompleted: boolean;
  description: string;
  dueDate: FormDate;
  discountType: DiscountType;
  discountValue: FieldNumber;
  taxType: TaxType;
  taxRate: FieldNumber;
  deliveryStatus: DeliveryStatus;
  invoiceReference: string;
  paymentTerms: PaymentTerms;
  paymentMethod: string;
  deliveryMethod: InvoiceDeliveryMethod;
  includesServices: boolean;
  memberId: string;
  meta: InvoiceMeta;
  notes: string;
  termsAndConditions: string;
  initialPaymentAmount: FieldNumber;
  requiresDelivery: boolean;
  paymentDueDate: FormDate;
  confirmStockAvailability: boolean;
  useWholesalePrice: boolean;
  paymentParts: SalePaymentPart[];
  /** Present once typed in the till's details panel. */
  shippingAddress?: string;
}

/** The sale form's defaults, kept on this machine. */
export interface InvoiceFormSettings {
  paymentTerms: PaymentTerms;
  paymentMethod: string;
  taxType: TaxType;
  taxRate: number;
  discountType: DiscountType;
  discountValue: number;
  deliveryMethod: InvoiceDeliveryMethod;
  purchaseOnCredit: boolean;
  confirmStockAvailability: boolean;
  useWholesalePrice: boolean;
  requiresDelivery: boolean;
  memberId: string;
}

export const INVOICE_FORM_STORAGE_KEY = 'invoiceForm';

export const DEFAULT_INVOICE_FORM_SETTINGS: Readonly<InvoiceFormSettings> = Object.freeze({
  paymentTerms: 'month-end',
  paymentMethod: 'cash',
  taxType: 'tax',
  taxRate: 0,
  discountType: 'none',
  discountValue: 0,
  deliveryMethod: 'in-person',
  purchaseOnCredit: false,
  confirmStockAvailability: false,
  useWholesalePrice: false,
  requiresDelivery: false,
  memberId: '',
});

const sameKind = (value: unknown, fallback: unknown) =>
  typeof value === typeof fallback && (typeof value !== 'number' || Number.isFinite(value));

/**
 * The stored settings over the defaults. A missing key, text that is no JSON and a value of
 * the wrong kind give the default: the till must start whatever the machine holds.
 */
export function readInvoiceFormSettings(storage: Pick<Storage, 'getItem'>): InvoiceFormSettings {
  let stored: unknown = null;
  try {
    stored = JSON.parse(storage.getItem(INVOICE_FORM_STORAGE_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  const settings: InvoiceFormSettings = { ...DEFAULT_INVOICE_FORM_SETTINGS };
  if (typeof stored !== 'object' || stored === null) return settings;
  for (const key of Object.keys(settings) as (keyof InvoiceFormSettings)[]) {
    const value = (stored as Record<string, unknown>)[key];
    if (sameKind(value, settings[key])) Object.assign(settings, { [key]: value });
  }
  return settings;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The form as it starts and after a reset: dates taken from `now`, defaults from settings. */
export function saleFormStartValues(settings: InvoiceFormSettings, now: Date): SaleFormValues {
  return {
    branchId: '',
    businessId: '',
    invoiceDate: new Date(now),
    items: [],
    purchaseOnCredit: settings.purchaseOnCredit,
    status: 'pending',
    type: 'sale',
    associateId: '',
    deliveryCompleted: false,
    description: '',
    dueDate: new Date(now.getTime() + 7 * DAY_MS),
    discountType: settings.discountType,
    discountValue: settings.discountValue,
    taxType: settings.taxType,
    taxRate: settings.taxRate,
    deliveryStatus: 'completed',
    invoiceReference: '',
    paymentTerms: settings.paymentTerms,
    paymentMethod: settings.paymentMethod,
    deliveryMethod: settings.deliveryMethod,
    includesServices: false,
    memberId: settings.memberId,
    meta: {},
    notes: '',
    termsAndConditions: '',
    // Nothing paid now yet: empty, so the amount is typed afresh rather than behind "0.00".
    initialPaymentAmount: '',
    requiresDelivery: settings.requiresDelivery,
    paymentDueDate: new Date(now),
    confirmStockAvailability: settings.confirmStockAvailability,
    useWholesalePrice: settings.useWholesalePrice,
    paymentParts: [],
  };
}

export const LINE_MESSAGES = {
  productId: 'Product is required',
  productName: 'Product name is required',
  unitPrice: 'Product unit price is required',
  quantity: 'Quantity must be at least 0.01',
  discount: 'Discount cannot exceed the subtotal',
  negativeDiscount: 'Discount cannot be negative',
} as const;

/** A finite number, or nothing: "" and other text left by an input count as absent. */
const amountOf = (value: unknown): Decimal | null =>
  typeof value === 'number' && Number.isFinite(value) ? Decimal.of(value) : null;

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The form's own rules, checked on every change of a value and before each submit. */
export const saleFormRules = {
  items: {
    _productId: (value: unknown) => (filled(value) ? null : LINE_MESSAGES.productId),
    _productName: (value: unknown) => (filled(value) ? null : LINE_MESSAGES.productName),
    _productUnitPrice: (value: unknown) => {
      const price = amountOf(value);
      return price && !price.isNegative() ? null : LINE_MESSAGES.unitPrice;
    },
    _productUnitQty: (value: unknown) => {
      const quantity = amountOf(value);
      return quantity && quantity.gte('0.01') ? null : LINE_MESSAGES.quantity;
    },
  },
  // A negative discount would raise the price, one above the subtotal would send or store a
  // negative total.
  discountValue: (value: unknown, values: SaleFormValues) => {
    if (amountOf(value)?.isNegative()) return LINE_MESSAGES.negativeDiscount;
    const { subTotal, discount } = calculateExactSummary(values);
    return discount.gt(subTotal) ? LINE_MESSAGES.discount : null;
  },
};
