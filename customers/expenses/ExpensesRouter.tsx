/*
 * Picks the expenses screen by the rest of the path: nothing more shows the list, one further
 * segment the details of that id.
 */
import { Route, Routes } from 'react-router';
import { ExpenseDetailsPage } from './ExpenseDetailsPage';
import { ExpensesPage } from './ExpensesPage';

/** The expenses tool, under "/tools/expenses/". */
export function ExpensesRouter() {
  return (
    <Routes>
      <Route index element={<ExpensesPage />} />
      <Route path=":expenseId" element={<ExpenseDetailsPage />} />
    </Routes>
  );
}
