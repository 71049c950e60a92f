import { Navigate, Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';

/** The settings area under "/settings/". */
export function SettingsRouter() {
  return (
    <Routes>
      <Route path="business" element={<PlaceholderPage title="Business Profile" />} />
      <Route path="business-settings/location" element={<PlaceholderPage title="Locations" />} />
      <Route path="*" element={<Navigate to="/settings/business" />} />
    </Routes>
  );
}
