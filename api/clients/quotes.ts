import type { DiscountType, PaymentTerms, QuoteStatus } from '../enums';
import { body, defineClient, operation, path } from '../runtime/operation';
import type { DateValue, PaginatedResult, PagingArgs } from './common';
import { byId, optionalQueries, pagingKeys } from './rows';
import type { Invoice, InvoiceItem } from './invoices';

/** A quote line: an invoice line of which the quote screens fill a few fields. */
export interface QuoteLine extends Omit<InvoiceItem, 'itemDeliveryStatus'> {
  description?: string;
  taxRate?: number;
  /** "none" from the quote screens. */
  itemDeliveryStatus?: string;
}

export interface CreateQuoteDto {
  associateId: string;
  validUntil: string;
  items: QuoteLine[];
  status: QuoteStatus;
  notes: string;
  discountType: DiscountType;
  discountValue: number;
  meta: Record<string, unknown>;
  terms: string;
  businessId: string;
  branchId: string;
}

export interface Quote {
  id: string;
  quoteNumber?: string;
  createdAt: string;
  validUntil: string;
  associateId: string;
  meta: { customerName?: string };
  notes: string;
  terms: string;
  status: QuoteStatus;
  discountType: DiscountType;
  discountValue: number;
  items: QuoteLine[];
  totalAmount: number;
  /** The branch scope in which the quote was made. */
  businessId?: string;
  branchId?: string;
}

/** The whole quote as last read, with the changed fields replaced. */
export type UpdateQuoteDto = Quote;

export interface ConvertQuoteDto {
  quoteId: string;
  /** The screens send "due_on_delivery", which the invoice terms do not list. */
  paymentTerms: PaymentTerms | 'due_on_delivery';
  /** A plain local date text ("Tue Mar 05 2024"), not an ISO date-time. */
  dueDate: string;
  purchaseOnCredit: boolean;
}

export const QuotesApi = defineClient('QuotesApi', {
  quotesControllerConvertToInvoiceV1: operation<
    [id: string, convertQuoteDto: ConvertQuoteDto],
    Invoice
  >({
    method: 'POST',
    path: '/v1/tendwick/quotes/{id}/convert',
    params: [path('id'), body('convertQuoteDto')],
  }),
  quotesControllerCreateQuoteV1: operation<[createQuoteDto: CreateQuoteDto], unknown>({
    method: 'POST',
    path: '/v1/tendwick/quotes',
    params: [body('createQuoteDto')],
  }),
  quotesControllerDeleteQuoteV1: byId('DELETE', '/v1/tendwick/quotes/{id}'),
  quotesControllerFindOneV1: byId<Quote>('GET', '/v1/tendwick/quotes/{id}'),
  quotesControllerFindPaginatedV1: operation<
    [
      ...PagingArgs,
      businessId?: string,
      branchId?: string,
      quoteNumber?: string,
      status?: QuoteStatus,
      customerName?: string,
      dateFrom?: DateValue,
      dateTo?: DateValue,
    ],
    PaginatedResult<Quote>
  >({
    method: 'GET',
    path: '/v1/tendwick/quotes/paginated',
    params: optionalQueries(
      ...pagingKeys,
      'businessId',
      'branchId',
      'quoteNumber',
      'status',
      'customerName',
      'dateFrom',
      'dateTo',
    ),
  }),
  quotesControllerUpdateQuoteV1: operation<[id: string, updateQuoteDto: UpdateQuoteDto], unknown>({
    method: 'PUT',
    path: '/v1/tendwick/quotes/{id}',
    params: [path('id'), body('updateQuoteDto')],
  }),
});
export type QuotesApi = InstanceType<typeof QuotesApi>;
