import { Route, Routes } from 'react-router';
import { TransactionsPage } from './screens/transactions/TransactionScreens';

/** Nothing at all for a path below the mount that no screen has. */
const Nothing = () => null;

/** The payment transactions of the tools area; its root is the only screen. */
export function TransactionsRouter() {
  return (
    <Routes>
      <Route index element={<TransactionsPage />} />
      <Route path="*" element={<Nothing />} />
    </Routes>
  );
}
