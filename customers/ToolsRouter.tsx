import { Navigate, Route, Routes } from 'react-router';
import { lazyScreen } from '@app/routing/lazyScreen';
import { QuotesRouter, TransactionsRouter } from '@sales/index';
import { ToolsShell } from './navigation/ToolsShell';

export const TOOLS_HOME = '/tools/customers';

// Each tool is fetched the first time its route is entered.
const CustomersRouter = lazyScreen(() => import('./CustomersRouter'), 'CustomersRouter');
const ExpensesRouter = lazyScreen(() => import('./expenses/ExpensesRouter'), 'ExpensesRouter');
const ActivityLogsPage = lazyScreen(
  () => import('./activity-logs/ActivityLogsPage'),
  'ActivityLogsPage',
);
const DataRouter = lazyScreen(() => import('./data/DataRouter'), 'DataRouter');

/** Nothing at all, the frame included, for a path below "/tools" that no tool has. */
const Nothing = () => null;

/** The tools area ("Others") under "/tools/"; it has no page of its own. */
export function ToolsRouter() {
  return (
    <Routes>
      <Route element={<ToolsShell />}>
        {/* A new history entry, so "/tools" stays beneath the customer list. */}
        <Route index element={<Navigate to={TOOLS_HOME} />} />
        <Route path="expenses/*" element={<ExpensesRouter />} />
        <Route path="customers/*" element={<CustomersRouter />} />
        <Route path="transactions/*" element={<TransactionsRouter />} />
        <Route path="activity-logs" element={<ActivityLogsPage />} />
        <Route path="quotes/*" element={<QuotesRouter />} />
        <Route path="data/*" element={<DataRouter />} />
      </Route>
      <Route path="*" element={<Nothing />} />
    </Routes>
  );
}
