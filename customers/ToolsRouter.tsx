import { Navigate, Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';
import { CustomersRouter } from './CustomersRouter';

/** The tools area ("Others") under "/tools/". */
export function ToolsRouter() {
  return (
    <Routes>
      <Route index element={<Navigate to="/tools/customers" />} />
      <Route path="customers/*" element={<CustomersRouter />} />
      <Route path="*" element={<PlaceholderPage title="Others" />} />
    </Routes>
  );
}
