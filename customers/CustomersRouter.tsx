import { Route, Routes } from 'react-router';
import { lazyScreen, ScreenSuspense } from '@app/routing/lazyScreen';
import { SCREEN_LOADING_TEXT } from './screenLoading';

const CustomersListPage = lazyScreen(
  () => import('./screens/CustomersListPage'),
  'CustomersListPage',
);
const CustomerGroupsPage = lazyScreen(
  () => import('./screens/CustomerGroupsPage'),
  'CustomerGroupsPage',
);
const CustomerDetailsPage = lazyScreen(
  () => import('./screens/CustomerDetailsPage'),
  'CustomerDetailsPage',
);
const CustomerTransactionsPage = lazyScreen(
  () => import('./screens/CustomerTransactionsPage'),
  'CustomerTransactionsPage',
);

/**
 * The customer screens, under "/customers/" and again under "/tools/customers/"; the same
 * screens, only the frame around them differs.
 */
export function CustomersRouter() {
  return (
    <ScreenSuspense text={SCREEN_LOADING_TEXT}>
      <Routes>
        <Route index element={<CustomersListPage />} />
        {/* The "Add Customer" entry's marker address, reached through history or a tab. */}
        <Route path="create" element={<CustomersListPage />} />
        <Route path="groups" element={<CustomerGroupsPage />} />
        <Route path=":customerId" element={<CustomerDetailsPage />} />
        <Route path=":customerId/transactions" element={<CustomerTransactionsPage />} />
      </Routes>
    </ScreenSuspense>
  );
}
