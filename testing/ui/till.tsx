// The till's parts in screen tests: the one sale form with a branch's products and settings
// already in the query cache, so no test waits on a request before it types or scans.
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { BranchConfig, Customer, Member, Product } from '@api';
import { customerKeys, productKeys } from '@app/data/keys';
import { credentialsKeys, teamKeys } from '@app/session/keys';
import {
  NewInvoiceProvider,
  useNewInvoiceContext,
  type NewInvoiceContextValue,
  type SaleFormValues,
} from '@sales/index';
import { DEMO_MEMBERS } from '@testing/fake-backend/seed-data';
import { apiUrl } from './network';
import { createTestQueryClient, renderInFrame } from './render';

/** The Lekki branch's sales switches, units of measure among them. */
export const TILL_CONFIG: BranchConfig = {
  enableProductUnitOfMeasure: true,
  enableWholeSalePricing: true,
  allowCreditSales: true,
};

/** A customer with every contact field, for the till's customer select and preview. */
export const TILL_CUSTOMERS: Customer[] = [
  {
    id: 'cus-chioma',
    name: 'Chioma Eze',
    email: 'chioma@example.test',
    phone: '+2348020000001',
    type: 'individual',
    createdAt: '2025-01-10T10:00:00.000Z',
  },
];

/** The Lekki branch's members: the owner and a staff member. */
export const TILL_TEAM: Member[] = DEMO_MEMBERS.map(({ accountId: _account, ...member }) => member);

/** Answers for what the cache does not hold (the customers), and for a refetch. */
export const tillApi = (
  products: () => Product[],
  config: () => BranchConfig,
  customers: () => Customer[] = () => [],
) => [
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json(products())),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json(customers())),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: config() }),
  ),
  http.get(apiUrl('/v1/tendwick/dashboard/branch/members'), () => HttpResponse.json(TILL_TEAM)),
];

let context: NewInvoiceContextValue | undefined;

/** The new-invoice context of the mounted till, as last rendered. */
export function saleContext(): NewInvoiceContextValue {
  if (!context) throw new Error('no till is mounted');
  return context;
}

/** The mounted till's sale form, read and changed directly. */
export const tillForm = {
  values: () => saleContext().form.getValues(),
  set: (patch: Partial<SaleFormValues>) => act(() => saleContext().form.setValues(patch)),
  add: (...products: Product[]) =>
    act(() => {
      for (const item of products) saleContext().addProduct(item);
    }),
};

function ContextProbe() {
  context = useNewInvoiceContext();
  return null;
}

/** A sale's parts inside the real providers, on the owner's session at the Lekki branch. */
export function renderTill(
  ui: (sale: NewInvoiceContextValue) => ReactNode,
  {
    products,
    config = TILL_CONFIG,
    productsFailed = false,
    customers = [],
    team,
  }: {
    products: Product[];
    config?: BranchConfig;
    productsFailed?: boolean;
    customers?: Customer[];
    /** The branch's members, when the screen lists them. */
    team?: Member[];
  },
) {
  const queryClient = createTestQueryClient();
  if (!productsFailed) queryClient.setQueryData(productKeys.branch('br-lekki'), products);
  queryClient.setQueryData(credentialsKeys.branch('br-lekki'), {
    name: 'Tendwick Demo Store',
    config,
  });
  queryClient.setQueryData(customerKeys.list('biz-demo'), customers);
  if (team) queryClient.setQueryData(teamKeys.branch('br-lekki'), team);
  function Till() {
    return <>{ui(useNewInvoiceContext())}</>;
  }
  return renderInFrame(
    <NewInvoiceProvider>
      <ContextProbe />
      <Till />
    </NewInvoiceProvider>,
    { session: 'owner', queryClient },
  );
}
