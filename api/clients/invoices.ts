import type {
  DeliveryStatus,
  DiscountType,
  InvoiceDeliveryMethod,
  InvoicePaymentMethod,
  InvoicePaymentStatus,
  InvoiceStatus,
  InvoiceType,
  MemberRole,
  PaymentMethod,
  PaymentTerms,
  ReportPeriod,
  TaxType,
} from '../enums';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import type { Address, DateValue, OpenValue, PaginatedResult, PagingArgs } from './common';
import { byId, optionalQueries, pagingKeys } from './rows';

/** One split payment of a sale. */
export interface PaymentPart {
  paymentMethod: OpenValue<PaymentMethod>;
  amount: number;
}

/** The `meta` object of an invoice, sent and answered. */
export interface InvoiceMeta {
  customerName?: string;
  contactPhone?: string;
  contactEmail?: string;
  createdBy?: string;
  memberName?: string;
  memberRole?: OpenValue<MemberRole>;
  expectedDeliveryDate?: string;
  billingAddress?: Address;
  shippingAddress?: Address;
  deliveryNote?: string;
  serviceDetails?: string;
  serviceStartDate?: string;
  serviceEndDate?: string;
}

/**
 * One invoice line; lines are addressed by their position. The callers send one of several
 * shapes (base unit, tracked unit, other unit, free line), so only the quantity and price are
 * always present.
 */
export interface InvoiceItem {
  itemId?: string;
  itemName?: string;
  quantity: number;
  unitPrice: number;
  buyingPrice?: number;
  unitCostPrice?: number;
  productInstanceId?: string;
  uomId?: string;
  uomSymbol?: string;
  uomCfx?: number;
  uomQty?: number;
  uomSellingPrice?: number;
  uomUnitPrice?: number;
  uomCostPrice?: number;
  newUnitPrice?: number;
  isVariable?: boolean;
  photoUrl?: string;
  /** "none" on lines that are not delivered. */
  itemDeliveryStatus?: DeliveryStatus | 'none';
  /** Quote lines only. */
  taxRate?: number;
  description?: string;
}

/** The wire format of a sale or purchase; absent fields are left out of the JSON. */
export interface CreateInvoiceDto {
  type: OpenValue<InvoiceType>;
  status: OpenValue<InvoiceStatus>;
  businessId: string;
  branchId: string;
  invoiceReference: string;
  invoiceDate: string;
  dueDate?: string;
  paymentDueDate: string;
  paymentTerms?: PaymentTerms;
  paymentMethod: OpenValue<PaymentMethod>;
  purchaseOnCredit: boolean;
  initialPaymentAmount?: number;
  paymentParts?: PaymentPart[];
  associateId?: string;
  memberId?: string;
  discountType?: DiscountType;
  discountValue?: number;
  taxType?: TaxType;
  taxRate?: number;
  deliveryMethod?: InvoiceDeliveryMethod;
  invoiceDeliveryMethod?: InvoiceDeliveryMethod;
  requiresDelivery?: boolean;
  deliveryStatus?: DeliveryStatus;
  deliveryCompleted: boolean;
  shippingAddress?: string;
  includesServices: boolean;
  confirmStockAvailability?: boolean;
  useWholesalePrice?: boolean;
  description?: string;
  notes?: string;
  termsAndConditions?: string;
  reference?: string;
  meta?: InvoiceMeta;
  items: InvoiceItem[];
}

/**
 * A display row laid out by the backend (or by the offline mode for a sale made offline);
 * values arrive as text or numbers and are printed as they come.
 */
export interface FormattedInvoiceItem {
  description: string;
  quantity: string | number;
  unitPrice: string | number;
  totalAmount: string | number;
}

export interface InvoicePayment {
  id: string;
  amount: number;
  method: OpenValue<InvoicePaymentMethod>;
  date: string;
  notes: string;
}

/** A stored sale or purchase; the backend computes its number, totals and display lines. */
export interface Invoice {
  id: string;
  invoiceNumber?: string;
  invoiceReference?: string;
  businessId: string;
  branchId: string;
  type: OpenValue<InvoiceType>;
  status: OpenValue<InvoiceStatus>;
  /** Lists read an absent value as "unpaid". */
  paymentStatus?: OpenValue<InvoicePaymentStatus>;
  paymentMethod?: string;
  paymentTerms?: string;
  purchaseOnCredit?: boolean;
  associateId?: string;
  items: InvoiceItem[];
  formattedItems: FormattedInvoiceItem[];
  payments: InvoicePayment[];
  subTotal: number;
  taxType?: TaxType;
  taxRate?: number;
  taxAmount: number;
  discountType?: DiscountType;
  discountValue?: number;
  discountAmount: number;
  totalAmount: number;
  amountPaid: number;
  amountDue: number;
  invoiceDate?: string;
  dueDate?: string;
  paymentDueDate?: string;
  createdAt?: string;
  updatedAt?: string;
  deliveryStatus?: DeliveryStatus;
  deliveryCompleted?: boolean;
  deliveryCompletedDate?: string;
  requiresDelivery?: boolean;
  includesServices?: boolean;
  invoiceDeliveryMethod?: InvoiceDeliveryMethod;
  description?: string;
  notes?: string;
  termsAndConditions?: string;
  shippingAmount?: number;
  handlingAmount?: number;
  meta?: InvoiceMeta;
  /** The dashboard's recent-invoice list names the customer here. */
  customer?: { name?: string };
  tags?: string[];
  isRecurring?: boolean;
  isArchived?: boolean;
  isOverdue?: boolean;
  parentInvoiceId?: string;
  childInvoiceIds?: string[];
  channel?: string;
  publisherId?: string;
}

export interface RecordInvoicePaymentDto {
  amount: number;
  method: InvoicePaymentMethod;
  notes: string;
}

export interface UpdateInvoiceDto {
  status: InvoiceStatus;
}

export interface UpdateInvoiceItemDto {
  itemDeliveryStatus: DeliveryStatus;
}

export interface CustomerOutstandingBalance {
  totalOutstandingAmount: number;
  totalOverdueAmount: number;
  totalInvoicesCount: number;
  unpaidInvoicesCount: number;
  partiallyPaidInvoicesCount: number;
  overdueInvoicesCount: number;
}

// The invoice filters come in two runs: the paged list puts two more filters between them.
type InvoiceFiltersHead = [
  purchaseOnCredit?: boolean,
  from?: DateValue,
  to?: DateValue,
  type?: InvoiceType,
  status?: InvoiceStatus,
  search?: string,
  associateId?: string,
  includesServices?: boolean,
  paymentStatus?: InvoicePaymentStatus,
  deliveryCompleted?: boolean,
];
type InvoiceFiltersTail = [
  outstanding?: boolean,
  duration?: ReportPeriod,
  deliveryStatus?: DeliveryStatus,
];

/** The filters of the summary, the unpaged list and the revenue analysis, in call order. */
export type InvoiceFilterArgs = [branchId: string, ...InvoiceFiltersHead, ...InvoiceFiltersTail];

/** The paged list's parameters in call order. */
export type PaginatedInvoiceArgs = [
  businessId: string,
  branchId: string,
  ...PagingArgs,
  ...InvoiceFiltersHead,
  invoiceNumber?: string,
  requiresDelivery?: boolean,
  ...InvoiceFiltersTail,
  memberId?: string,
  ignoreBranch?: boolean,
];

const invoiceFilterKeys = [
  'purchaseOnCredit',
  'from',
  'to',
  'type',
  'status',
  'search',
  'associateId',
  'includesServices',
  'paymentStatus',
  'deliveryCompleted',
  'outstanding',
  'duration',
  'deliveryStatus',
];

const invoiceFilterOperation = <Result>(path: string) =>
  operation<InvoiceFilterArgs, Result>({
    method: 'GET',
    path,
    params: [query('branchId', true), ...optionalQueries(...invoiceFilterKeys)],
  });

// The paged list adds two filters in the middle and two at the end.
const pagedFilterKeys = [
  ...invoiceFilterKeys.slice(0, invoiceFilterKeys.indexOf('outstanding')),
  'invoiceNumber',
  'requiresDelivery',
  ...invoiceFilterKeys.slice(invoiceFilterKeys.indexOf('outstanding')),
  'memberId',
  'ignoreBranch',
];

export const InvoicesApi = defineClient('InvoicesApi', {
  invoicesControllerAddItemV1: operation<[id: string, invoiceItem: InvoiceItem], unknown>({
    method: 'POST',
    path: '/v1/tendwick/invoices/{id}/items',
    params: [path('id'), body('invoiceItem')],
  }),
  // A POST whose values travel in the query; it has no body.
  invoicesControllerClearCustomerBalancesV1: operation<
    [customerId: string, amount: number, paymentMethod: PaymentMethod, saveToWallet?: boolean],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/invoices/customer/{customerId}/clear-balances',
    params: [
      path('customerId'),
      query('amount', true),
      query('paymentMethod', true),
      query('saveToWallet'),
    ],
    queryOrder: ['amount', 'saveToWallet', 'paymentMethod'],
  }),
  invoicesControllerCreateInvoiceV1: operation<[createInvoiceDto: CreateInvoiceDto], Invoice>({
    method: 'POST',
    path: '/v1/tendwick/invoices',
    params: [body('createInvoiceDto')],
  }),
  invoicesControllerDeleteInvoicePaymentV1: operation<[id: string, paymentId: string], unknown>({
    method: 'DELETE',
    path: '/v1/tendwick/invoices/{id}/payments',
    params: [path('id'), query('paymentId', true)],
  }),
  invoicesControllerDeleteInvoiceV1: byId('DELETE', '/v1/tendwick/invoices/{id}'),
  invoicesControllerFinalizeInvoiceV1: byId('PUT', '/v1/tendwick/invoices/{id}/finalize'),
  // The scope comes first in the call but after the paging keys in the query.
  invoicesControllerFindPaginatedV1: operation<PaginatedInvoiceArgs, PaginatedResult<Invoice>>({
    method: 'GET',
    path: '/v1/tendwick/invoices/paginated',
    params: [
      query('businessId', true),
      query('branchId', true),
      ...optionalQueries(...pagingKeys, ...pagedFilterKeys),
    ],
    queryOrder: [...pagingKeys, 'businessId', 'branchId', ...pagedFilterKeys],
  }),
  invoicesControllerGetCustomerOutstandingBalanceV1: operation<
    [customerId: string],
    CustomerOutstandingBalance
  >({
    method: 'GET',
    path: '/v1/tendwick/invoices/customer/{customerId}/outstanding-balance',
    params: [path('customerId')],
  }),
  invoicesControllerGetInvoiceV1: operation<[id: string], Invoice>({
    method: 'GET',
    path: '/v1/tendwick/invoices/{id}',
    params: [path('id')],
  }),
  invoicesControllerGetInvoicesSummaryV1: invoiceFilterOperation<unknown>(
    '/v1/tendwick/invoices/summary',
  ),
  invoicesControllerGetInvoicesV1: invoiceFilterOperation<Invoice[]>('/v1/tendwick/invoices'),
  invoicesControllerGetRevenueAnalysisV1: invoiceFilterOperation<unknown>(
    '/v1/tendwick/invoices/revenue-analysis',
  ),
  invoicesControllerMarkAsDeliveredV1: byId('PUT', '/v1/tendwick/invoices/{id}/delivered'),
  invoicesControllerRecordInvoicePaymentV1: operation<
    [id: string, recordInvoicePaymentDto: RecordInvoicePaymentDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/invoices/{id}/payments',
    params: [path('id'), body('recordInvoicePaymentDto')],
  }),
  invoicesControllerRemoveItemV1: operation<[id: string, itemIndex: number], unknown>({
    method: 'DELETE',
    path: '/v1/tendwick/invoices/{id}/items/{itemIndex}',
    params: [path('id'), path('itemIndex')],
  }),
  invoicesControllerUpdateInvoiceV1: operation<
    [id: string, updateInvoiceDto: UpdateInvoiceDto],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/invoices/{id}',
    params: [path('id'), body('updateInvoiceDto')],
  }),
  invoicesControllerUpdateItemV1: operation<
    [id: string, itemIndex: number, updateInvoiceItemDto: UpdateInvoiceItemDto],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/invoices/{id}/items/{itemIndex}',
    params: [path('id'), path('itemIndex'), body('updateInvoiceItemDto')],
  }),
});
export type InvoicesApi = InstanceType<typeof InvoicesApi>;
