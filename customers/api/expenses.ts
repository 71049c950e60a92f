/*
 * Reads and changes the active business's expenses through react-query. The business id from
 * `useBranchScope` selects the cached list; while it is empty the list query stays disabled and a
 * create fails before anything is sent. Both mutations run through `useCustomerChange`, which
 * shows the notices and then invalidates the shared key root, so a list on screen is fetched
 * again.
 */
import { useQuery } from '@tanstack/react-query';
import { toolsApi, type CreateSimpleExpenseDto, type Expense } from '@api';
import { deleteWithRetries, topProgress, useBranchScope } from '@app/index';
import { NO_BUSINESS_MESSAGE, useCustomerChange, type CustomerActionCallbacks } from './customers';
import { loadFailure } from '@app/errors/loadFailure';

/**
 * `list('b1')` gives `['expenses', 'b1']`. Invalidation matches by prefix, so `all` reaches the
 * list of whichever business is cached; both keys must keep the same first element.
 */
export const expenseKeys = {
  all: ['expenses'] as const,
  list: (businessId: string) => ['expenses', businessId] as const,
};

/** Every expense of the business, of all its branches, in one unpaged list. */
export function useExpenses() {
  const { businessId } = useBranchScope();
  return useQuery({
    queryKey: expenseKeys.list(businessId),
    queryFn: async (): Promise<Expense[]> => {
      topProgress.start();
      try {
        // The arguments are positional: the business id is the fifth, and the four before it are
        // left undefined.
        return (
          await toolsApi.tendwickToolsControllerGetExpensesV1(
            undefined,
            undefined,
            undefined,
            undefined,
            businessId,
          )
        ).data;
      } catch (error) {
        throw loadFailure(error, 'Failed to fetch');
      } finally {
        // Runs after success and failure alike, so a failed read does not leave the progress bar
        // running.
        topProgress.complete();
      }
    },
    enabled: businessId !== '',
  });
}

const EXPENSE_QUERIES = [expenseKeys.all];

/** Recording and deleting an expense, each with its own notices. */
export function useExpenseMutations(options: CustomerActionCallbacks = {}) {
  const { businessId } = useBranchScope();

  const createExpense = useCustomerChange(
    {
      send: async (record: CreateSimpleExpenseDto) => {
        // Thrown inside the async `send`, so it arrives as a rejected mutation and takes the
        // ordinary failure path.
        if (businessId === '') throw new Error(NO_BUSINESS_MESSAGE);
        // `businessId` comes after the spread and so replaces one already in `record`.
        return (
          await toolsApi.tendwickToolsControllerCreateSimpleExpenseV1({ ...record, businessId })
        ).data;
      },
      success: 'Expense created successfully',
      failure: 'Failed to create expense',
      sendOnce: true,
      unknownOutcome: (record) => `the expense “${record.title}”`,
      refresh: EXPENSE_QUERIES,
    },
    options,
  );

  const deleteExpense = useCustomerChange(
    {
      // `sendOnce` turns off the mutation's own retries, which leaves repeating to
      // `deleteWithRetries`; with both, the attempts would multiply.
      send: (id: string) =>
        deleteWithRetries(
          async () => (await toolsApi.tendwickToolsControllerDeleteExpenseV1(id)).data,
        ),
      success: 'Expense deleted successfully',
      failure: 'Failed to delete expense',
      sendOnce: true,
      // Another expense's deletion need not wait for this one.
      key: (id) => id,
      refresh: EXPENSE_QUERIES,
    },
    options,
  );

  return { createExpense, deleteExpense };
}
