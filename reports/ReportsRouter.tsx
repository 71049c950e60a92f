import { Navigate, Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';

/** The reports area under "/reports/". */
export function ReportsRouter() {
  return (
    <Routes>
      <Route index element={<Navigate to="/reports/overview" replace />} />
      <Route path="*" element={<PlaceholderPage title="Reports" />} />
    </Routes>
  );
}
