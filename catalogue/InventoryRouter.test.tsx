/*
 * Opens inventory addresses in a rendered frame and checks which screen or redirect the router
 * picks, and what the sidebar offers an owner and a staff member. A catch-all route beside the
 * area shows when navigation has left it. Screens load lazily, so the tests wait for a heading or
 * an address before they look at anything else.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useNavigate, type NavigateFunction } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { SessionName } from '@testing/fixtures/sessions';
import { DashboardShellProvider } from '@app/shell/DashboardShellProvider';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { InventoryRouter } from './InventoryRouter';

/**
 * Set whenever Navigator renders, so a test can move about inside the mounted router; it is usable
 * only after openArea.
 */
let go: NavigateFunction;
function Navigator() {
  go = useNavigate();
  return null;
}

function openArea(path: string, session: SessionName = 'owner') {
  return renderInFrame(
    <DashboardShellProvider>
      <Navigator />
      <Routes>
        <Route path="inventory/*" element={<InventoryRouter />} />
        <Route path="*" element={<p>Outside the inventory area</p>} />
      </Routes>
    </DashboardShellProvider>,
    { session, path },
  );
}

const heading = (name: string) => screen.findByRole('heading', { name, level: 4 });
/**
 * Retries, because a redirect changes the address only after the route that holds it has rendered.
 */
const at = (pathname: string) => waitFor(() => expect(currentLocation().pathname).toBe(pathname));
const sidebar = () => screen.getByRole('navigation', { name: 'Inventory' });
/**
 * Labels come in document order, so comparing the list checks the order of the groups as well as
 * their presence.
 */
const groupTitles = () =>
  within(sidebar())
    .getAllByRole('group')
    .map((group) => group.getAttribute('aria-label'));

describe('InventoryRouter', () => {
  it('reads a fixed word before a product id, and sends unknown paths to the products', async () => {
    openArea('/inventory/products/create');
    // This address also fits "products/:id" with "create" as the id; the fixed word has to win.
    expect(await heading('Create Product')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Product Details' })).not.toBeInTheDocument();

    for (const [path, title] of [
      ['/inventory/products/prd-lekki-rice', 'Product Details'],
      ['/inventory/products/prd-lekki-rice/edit', 'Edit Product'],
      ['/inventory/price-lists/edit/pl-1', 'Edit Price List'],
      ['/inventory/price-lists/pl-1', 'Edit Price List'],
      ['/inventory/stock-take/create', 'Create Stock Take Draft'],
      ['/inventory/stock-transfers/create', 'Create Stock Transfer'],
      ['/inventory/stock-transfers/st-9', 'Stock Transfer Details'],
    ]) {
      // The void drops whatever go returns, so act is given no promise and runs synchronously.
      act(() => void go(path));
      expect(await heading(title)).toBeInTheDocument();
      expect(currentLocation().pathname).toBe(path);
    }

    for (const path of ['/inventory', '/inventory/no/such/page', '/inventory/units/x']) {
      act(() => void go(path));
      await at('/inventory/products');
    }
  });

  it('keeps an empty body at the import and export addresses', async () => {
    const { container } = openArea('/inventory/products/import-products');
    // An empty body has no heading to wait for, so the marker attribute is awaited instead.
    await waitFor(() => expect(container.querySelector('[data-empty-page]')).not.toBeNull());
    expect(currentLocation().pathname).toBe('/inventory/products/import-products');
  });

  it('leaves for the application root from a deeper transfer address', async () => {
    openArea('/inventory/stock-transfers/st-9/extra');
    expect(await screen.findByText('Outside the inventory area')).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/');
  });

  it('offers the owner every group in order, with locks on the required ones', async () => {
    openArea('/inventory/products');
    await heading('Manage inventory');
    expect(groupTitles()).toEqual(['Overview', 'Products', 'Smart inventory', 'Stock', 'Others']);
    expect(within(sidebar()).getByLabelText('Overview section is required')).toBeInTheDocument();
    expect(within(sidebar()).getByLabelText('Products section is required')).toBeInTheDocument();
    for (const title of ['Smart inventory', 'Stock', 'Others']) {
      expect(
        within(sidebar()).getByRole('button', { name: `Hide ${title} section` }),
      ).toBeInTheDocument();
    }
    expect(within(sidebar()).getByRole('button', { name: 'All Products' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  // The routes themselves are refused by the shell's guard (see the administrators guard).
  it('offers a staff member no entry into the catalogue editors', async () => {
    openArea('/inventory/products', 'staff');
    await heading('Manage inventory');
    // Compared with the owner's list, "Others" is gone, while "Products" stays with a single
    // entry.
    expect(groupTitles()).toEqual(['Overview', 'Products', 'Smart inventory', 'Stock']);
    const products = within(sidebar()).getByRole('group', { name: 'Products' });
    expect(
      within(products)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['All Products']);
  });

  it('lets the owner into the bulk pages', async () => {
    openArea('/inventory/bulk-edit');
    expect(await heading('Bulk Product Edit')).toBeInTheDocument();
  });
});
