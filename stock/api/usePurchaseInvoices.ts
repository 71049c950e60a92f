import { useRef } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { invoicesApi, type Customer, type Invoice, type InvoiceType } from '@api';
import { customerKeys, productKeys } from '@app/data/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { invoiceKeys } from '@app/invoices/keys';
import { topProgress } from '@app/layout/topProgress';
import { NO_RETRY, outcomeUnknown } from '@app/query/queryClient';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { findSentSale, type SentSale } from '@sales/index';
import { completePurchaseRequest, type PurchaseRequest } from '../model/purchases';

export interface PurchaseListFilters {
  type: InvoiceType;
  page?: number;
  limit?: number;
  search?: string;
}

export const purchaseKeys = {
  // Begins with the invoice lists' word, so their invalidations reach it too.
  list: (branchId: string, { type, page, limit, search }: PurchaseListFilters) =>
    [...invoiceKeys.all, type, branchId, page, limit, search] as const,
};

/** Every invoice of one type of the branch, in one answer; paging is the screen's. */
export function usePurchaseInvoiceList(filters: PurchaseListFilters) {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: purchaseKeys.list(branchId, filters),
    queryFn: async (): Promise<Invoice[]> => {
      const { data } = await invoicesApi.invoicesControllerGetInvoicesV1(
        branchId,
        undefined,
        undefined,
        undefined,
        filters.type,
      );
      return Array.isArray(data) ? data : [];
    },
    enabled: branchId !== '',
    retry: false,
  });
}

/** One invoice, the same cached copy as the invoice details'. */
export function usePurchaseInvoice(id: string) {
  return useQuery({
    queryKey: invoiceKeys.detail(id),
    queryFn: async () => (await invoicesApi.invoicesControllerGetInvoiceV1(id)).data,
    enabled: id !== '',
    retry: false,
  });
}

/**
 * Completes the screen's purchase and sends it once; a lost answer is never re-sent blind.
 * One reference per visit until a purchase is made, so after an attempt of unknown outcome
 * the next press first asks whether the backend holds it (as the till does).
 */
export function useCreatePurchaseInvoice() {
  const scope = useBranchScope();
  const queryClient = useQueryClient();
  const reference = useRef<string | null>(null);
  const unanswered = useRef<{ sale: SentSale; at: Date } | null>(null);
  return useGuardedMutation({
    mutationFn: async (request: PurchaseRequest) => {
      const customers = queryClient.getQueryData<Customer[]>(customerKeys.list(scope.businessId));
      const dto = completePurchaseRequest(request, scope, customers, new Date());
      reference.current ??= dto.invoiceReference;
      dto.invoiceReference = reference.current;
      const pending = unanswered.current;
      if (pending) {
        const found = await findSentSale(pending.sale, pending.at, new Date());
        unanswered.current = null;
        if (found) return found;
      }
      const sale = { branchId: dto.branchId, invoiceReference: dto.invoiceReference };
      const at = new Date();
      try {
        return (await invoicesApi.invoicesControllerCreateInvoiceV1(dto)).data;
      } catch (error) {
        if (outcomeUnknown(error)) {
          unanswered.current = { sale: { ...sale, invoiceDate: dto.invoiceDate }, at };
        }
        throw error;
      }
    },
    onMutate: () => {
      topProgress.start();
    },
    onSuccess: () => {
      reference.current = null;
      notifications.show({
        title: 'Invoice created successfully',
        message: 'Invoice created successfully',
      });
      // Stock and buying prices of the bought products changed.
      void queryClient.invalidateQueries({ queryKey: productKeys.branch(scope.branchId) });
    },
    onError: () => {
      notifications.show({ title: 'Error', message: 'Error creating invoice' });
    },
    onSettled: () => {
      topProgress.complete();
    },
    ...NO_RETRY,
  });
}
