import { Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';

/** The customers area, under "/customers/" and "/tools/customers/". */
export function CustomersRouter() {
  return (
    <Routes>
      <Route path="*" element={<PlaceholderPage title="Customers" />} />
    </Routes>
  );
}
