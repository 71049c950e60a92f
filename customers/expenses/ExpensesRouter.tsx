import { Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/index';

/** The expenses tool, under "/tools/expenses/". */
export function ExpensesRouter() {
  return (
    <Routes>
      <Route path="*" element={<PlaceholderPage title="Expenses" />} />
    </Routes>
  );
}
