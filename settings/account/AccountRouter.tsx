import { Box } from '@mantine/core';
import { Route, Routes } from 'react-router';

/** The account area under "/account/": an empty container for now. */
export function AccountRouter() {
  return (
    <Routes>
      <Route index element={<Box />} />
    </Routes>
  );
}
