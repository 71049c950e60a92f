import { Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';

/** The dashboard area under "/dashboard/". */
export function DashboardRouter() {
  return (
    <Routes>
      <Route path="*" element={<PlaceholderPage title="Dashboard" />} />
    </Routes>
  );
}
