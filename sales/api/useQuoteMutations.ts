import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { quotesApi, type ConvertQuoteDto, type CreateQuoteDto, type UpdateQuoteDto } from '@api';
import { invoiceKeys } from '@app/invoices/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { deleteWithRetries } from '@app/query/deleteWithRetries';
import { useReportedMutation } from '@app/query/useReportedMutation';
import { convertDueDate } from '../model/quotes';
import { quoteKeys } from './useQuotes';

/** A new quote as the form fills it; the hook adds the branch scope. */
export type NewQuote = Omit<CreateQuoteDto, 'businessId' | 'branchId'>;

/** The conversion as the details page asks for it; the backend may rely on these values. */
export const convertQuoteDto = (quoteId: string, now = new Date()): ConvertQuoteDto => ({
  quoteId,
  paymentTerms: 'due_on_delivery',
  dueDate: convertDueDate(now),
  purchaseOnCredit: true,
});

/** The four quote changes, each reported, and each refreshing what it changed. */
export function useQuoteMutations() {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  const refresh = (...keys: QueryKey[]) => {
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
  };

  const createQuoteMutation = useReportedMutation({
    send: async (quote: NewQuote) =>
      (await quotesApi.quotesControllerCreateQuoteV1({ ...quote, businessId, branchId })).data,
    success: 'Quote created successfully',
    onSuccess: () => refresh(quoteKeys.all),
    // A repeat after a lost answer would make a second quote.
    sendOnce: true,
  });

  const updateQuoteMutation = useReportedMutation({
    send: async ({ quoteId, quote }: { quoteId: string; quote: UpdateQuoteDto }) =>
      (await quotesApi.quotesControllerUpdateQuoteV1(quoteId, quote)).data,
    success: 'Quote updated successfully',
    onSuccess: (_answer, { quoteId }) => refresh(quoteKeys.detail(quoteId), quoteKeys.all),
  });

  const deleteQuoteMutation = useReportedMutation({
    // A 404 to a retry after a lost answer is the deletion that already happened.
    send: async (quoteId: string) =>
      (await deleteWithRetries(() => quotesApi.quotesControllerDeleteQuoteV1(quoteId)))?.data,
    success: 'Quote deleted successfully',
    onSuccess: () => refresh(quoteKeys.all),
    sendOnce: true,
  });

  const convertQuoteToInvoiceMutation = useReportedMutation({
    send: async ({
      quoteId,
      convertQuoteDto,
    }: {
      quoteId: string;
      convertQuoteDto: ConvertQuoteDto;
    }) => (await quotesApi.quotesControllerConvertToInvoiceV1(quoteId, convertQuoteDto)).data,
    success: 'Quote converted to invoice successfully',
    onSuccess: (_invoice, { quoteId }) =>
      refresh(quoteKeys.detail(quoteId), quoteKeys.all, invoiceKeys.all),
    // A repeat would make a second invoice.
    sendOnce: true,
  });

  return {
    createQuoteMutation,
    updateQuoteMutation,
    deleteQuoteMutation,
    convertQuoteToInvoiceMutation,
  };
}
