import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BranchConfig, Invoice, Product } from '@api';
import { MILK, RICE, SUGAR } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation } from '@testing/ui/render';
import {
  renderTill,
  saleContext,
  TILL_CONFIG,
  TILL_CUSTOMERS,
  TILL_TEAM,
  tillApi,
  tillForm,
} from '@testing/ui/till';
import { CreateInvoicePage } from './CreateInvoicePage';

const PRODUCTS: Product[] = [RICE, MILK, SUGAR];

let config: BranchConfig = TILL_CONFIG;
let posted: Record<string, unknown>[] = [];
let answer: () => Promise<Response> | Response;
const CREATED = { id: 'inv-77', invoiceNumber: 'INV-LK-0077' } as Invoice;

fakeApi(
  ...tillApi(
    () => PRODUCTS,
    () => config,
    () => TILL_CUSTOMERS,
  ),
  http.get(apiUrl('/v1/tendwick/invoices/customer/:id/outstanding-balance'), () =>
    HttpResponse.json({ totalOutstandingAmount: 0, totalOverdueAmount: 0 }),
  ),
  http.post(apiUrl('/v1/tendwick/invoices'), async ({ request }) => {
    posted.push((await request.json()) as Record<string, unknown>);
    return answer();
  }),
);

let show: MockInstance<typeof notifications.show>;
beforeEach(() => {
  config = TILL_CONFIG;
  posted = [];
  answer = () => HttpResponse.json(CREATED, { status: 201 });
  show = vi.spyOn(notifications, 'show');
});
afterEach(() => vi.restoreAllMocks());

function mount(withConfig: BranchConfig = TILL_CONFIG) {
  config = withConfig;
  return renderTill(() => <CreateInvoicePage />, {
    products: PRODUCTS,
    config: withConfig,
    customers: TILL_CUSTOMERS,
    team: TILL_TEAM,
  });
}

const { values, set, add } = tillForm;
const button = (name: string) => screen.getByRole('button', { name });
const textbox = (name: string) => screen.getByRole('textbox', { name });
const messages = () => show.mock.calls.map(([notice]) => notice.message);

describe('the till: when the sale may be sent', () => {
  const SENDERS = ['Create instant invoice', 'Preview Invoice'];
  const disabled = () => SENDERS.map((name) => (button(name) as HTMLButtonElement).disabled);

  const price = (value: unknown) =>
    act(() => saleContext().form.setFieldValue('items.0._productUnitPrice', value as number));

  it.each<[string, () => void, () => void]>([
    ['no lines', () => {}, () => add(RICE)],
    [
      'a fixed discount above the subtotal',
      () => {
        add(RICE);
        set({ discountType: 'fixed', discountValue: 20000 });
      },
      () => set({ discountType: 'none' }),
    ],
    [
      'a failing line rule',
      () => {
        add(RICE);
        price('');
      },
      () => price(0),
    ],
  ])('disables the buttons with %s, and enables them once mended', (_case, make, mend) => {
    mount();
    make();
    expect(disabled()).toEqual([true, true]);
    mend();
    expect(disabled()).toEqual([false, false]);
  });

  it('"Complete Invoice" follows the same rules and sends the sale once', async () => {
    const { user } = mount();
    add(RICE);
    await user.click(button('Preview Invoice'));
    const preview = await screen.findByRole('dialog');
    const complete = within(preview).getByRole('button', { name: 'Complete Invoice' });
    set({ discountType: 'fixed', discountValue: 20000 });
    expect(complete).toBeDisabled();
    set({ discountType: 'none' });
    await user.click(complete);
    await screen.findByRole('dialog', { name: 'Invoice Created Successfully' });
    expect(posted).toHaveLength(1);
    // The preview is closed and the till starts over.
    expect(screen.queryByRole('button', { name: 'Complete Invoice' })).toBeNull();
    expect(values().items).toEqual([]);
  });

  it('Enter in a field sends the sale; Enter in the search box does not', async () => {
    const { user } = mount();
    add(RICE);
    await user.type(textbox('Search for items'), 'Peak{Enter}');
    expect(posted).toHaveLength(0);
    await user.type(textbox('Custom reference'), 'SHOP-1{Enter}');
    await screen.findByRole('dialog', { name: 'Invoice Created Successfully' });
    expect(posted).toEqual([expect.objectContaining({ invoiceReference: 'SHOP-1' })]);
  });

  it("the form's own submit sends nothing with a total below 0", async () => {
    mount();
    add(RICE);
    // Only a stored setting can carry a negative rate: the field takes none.
    set({ taxRate: -150 });
    expect(button('Create instant invoice')).toBeDisabled();
    fireEvent.submit(screen.getByRole('form', { name: 'New sale' }));
    await waitFor(() => expect(messages()).toContain('The sale total cannot be below 0'));
    expect(posted).toEqual([]);
  });

  it('is busy while the create request runs, and a second press sends nothing', async () => {
    let release = () => {};
    answer = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(CREATED, { status: 201 });
    };
    const { user } = mount();
    add(RICE);
    await user.click(button('Create instant invoice'));
    await waitFor(() => expect(posted).toHaveLength(1));
    const create = button('Create instant invoice');
    expect(create).toHaveAttribute('data-loading', 'true');
    await user.click(create);
    act(() => release());
    await screen.findByRole('dialog', { name: 'Invoice Created Successfully' });
    expect(posted).toHaveLength(1);
  });
});

describe('the till: credit', () => {
  it('the live submit refuses a credit sale the branch does not allow, sending nothing', async () => {
    const { user } = mount({ ...TILL_CONFIG, allowCreditSales: false });
    add(RICE);
    // As a stored setting or a loaded draft may leave it; the box can still be unticked.
    set({ purchaseOnCredit: true });
    expect(screen.getByRole('checkbox', { name: 'Purchase on Credit' })).toBeEnabled();
    await user.click(button('Create instant invoice'));
    await waitFor(() =>
      expect(messages()).toContain('Credit sales are not allowed for this branch'),
    );
    expect(posted).toEqual([]);
  });

  it('unticking "Purchase on Credit" sets the amount paid now back to 0', async () => {
    const { user } = mount();
    add(RICE);
    expect(screen.queryByRole('textbox', { name: 'Payment of' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'Purchase on Credit' }));
    await user.type(textbox('Payment of'), '5000');
    expect(values().initialPaymentAmount).toBe(5000);
    await user.click(screen.getByRole('checkbox', { name: 'Purchase on Credit' }));
    // Emptied, so ticked again it is typed afresh; the sale counts it as 0.
    expect(values()).toMatchObject({ purchaseOnCredit: false, initialPaymentAmount: '' });
    expect(screen.queryByRole('textbox', { name: 'Payment of' })).toBeNull();
    await user.click(button('Create instant invoice'));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ purchaseOnCredit: false, initialPaymentAmount: 0 });
  });
});

describe('the till: after a sale', () => {
  it('"View Details" closes the dialog and opens the new invoice', async () => {
    const { user } = mount();
    add(RICE);
    await user.click(button('Create instant invoice'));
    const dialog = await screen.findByRole('dialog', { name: 'Invoice Created Successfully' });
    expect(
      within(dialog).getByText(
        'Your invoice has been created and is ready for processing. What would you like to do next?',
      ),
    ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'View Details' }));
    expect(currentLocation().pathname).toBe('/sales/invoices/inv-77');
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Invoice Created Successfully' })).toBeNull(),
    );
  });

  it('a failed create keeps every value and shows no success', async () => {
    answer = () => HttpResponse.json({ message: 'Database unavailable' }, { status: 500 });
    const { user } = mount();
    add(RICE);
    set({ associateId: 'cus-chioma', notes: 'Gate 2' });
    await user.click(button('Create instant invoice'));
    await waitFor(() => expect(messages()).toContain('Database unavailable'));
    expect(values()).toMatchObject({ associateId: 'cus-chioma', notes: 'Gate 2' });
    expect(values().items).toHaveLength(1);
    expect(values().invoiceReference).toMatch(/^REF-\d{13}$/);
    expect(screen.queryByRole('dialog', { name: 'Invoice Created Successfully' })).toBeNull();
  });
});
