import { useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import {
  invoicesApi,
  type AccountProfile,
  type CreateInvoiceDto,
  type Invoice,
  type Product,
} from '@api';
import { useAppContext } from '@app/context/AppContext';
import { accountKeys } from '@app/data/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { useProducts } from '@app/data/useProducts';
import { handleApiError } from '@app/errors/handleApiError';
import { topProgress } from '@app/layout/topProgress';
import { NO_RETRY } from '@app/query/queryClient';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { accountName, completeSale } from '../model/completeSale';
import type { SaleRequest } from '../model/invoiceItems';

/** The branch's products by id: built once per product list. */
export function useProductIndex(): ReadonlyMap<string, Product> {
  const { data } = useProducts();
  return useMemo(() => new Map((data ?? []).map((product) => [product.id, product])), [data]);
}

/** Thrown by a `beforeSend` that refuses: the request was not sent. */
export class NotSentError extends Error {}

export interface CreateInvoiceOptions {
  /** Milliseconds an answer may take once the request is sent. */
  timeoutMs?: number;
  /** Runs with the completed request just before it is sent; a throw sends nothing. */
  beforeSend?: (request: CreateInvoiceDto) => void;
  /** Sales the app sends by itself (the offline upload), not a cashier's press. */
  background?: boolean;
}

/** `useCreateInvoice` with the product index given by the caller. */
export function useCreateInvoiceWith(
  products: ReadonlyMap<string, Product>,
  options: CreateInvoiceOptions = {},
) {
  const { timeoutMs, beforeSend, background = false } = options;
  const scope = useBranchScope();
  const { member } = useAppContext();
  const queryClient = useQueryClient();

  return useGuardedMutation<Invoice, Error, SaleRequest>({
    // Each sale once at a time, several sales side by side (an upload's batch).
    key: (sale) => sale.invoiceReference,
    background,
    mutationFn: async (sale) => {
      // Without an active member the creator is the signed-in account, whose profile the
      // shell keeps loaded.
      const account = accountName(queryClient.getQueryData<AccountProfile>(accountKeys.profile));
      const request = completeSale(sale, { scope, member, account, products, now: new Date() });
      // The branch header names the sale's own branch: an uploaded sale keeps the one it
      // was made in.
      const headers = request.branchId ? { 'x-branch-id': request.branchId } : undefined;
      beforeSend?.(request);
      const config = { headers, ...(timeoutMs ? { timeout: timeoutMs } : {}) };
      return (await invoicesApi.invoicesControllerCreateInvoiceV1(request, config)).data;
    },
    onMutate: () => {
      topProgress.start();
    },
    onSuccess: () => topProgress.complete(),
    onError: (error) => {
      topProgress.stop();
      topProgress.reset();
      if (!(error instanceof NotSentError)) handleApiError(error);
    },
    ...NO_RETRY,
  });
}

/**
 * The one way a sale reaches the backend: the till's live submit and the upload of sales
 * made offline. Completes the sale, sends it once (a lost answer after the backend committed
 * must not become a second sale) and hands the created invoice back. Failures go to the
 * central error handler and on to the caller.
 */
export function useCreateInvoice(options?: CreateInvoiceOptions) {
  return useCreateInvoiceWith(useProductIndex(), options);
}
