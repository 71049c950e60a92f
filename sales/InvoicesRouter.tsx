import { Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';

/** The sales area under "/sales/". */
export function InvoicesRouter() {
  return (
    <Routes>
      <Route path="*" element={<PlaceholderPage title="Sales" />} />
    </Routes>
  );
}
