import { Navigate, Route, Routes } from 'react-router';
import { ExportDataPage } from './ExportDataPage';
import { ImportDataPage } from './ImportDataPage';

export const IMPORT_DATA_PATH = '/tools/data/import';

/** The data information pages under "/tools/data/"; any other address opens the import page. */
export function DataRouter() {
  return (
    <Routes>
      <Route path="import" element={<ImportDataPage />} />
      <Route path="export" element={<ExportDataPage />} />
      <Route path="*" element={<Navigate to={IMPORT_DATA_PATH} replace />} />
    </Routes>
  );
}
