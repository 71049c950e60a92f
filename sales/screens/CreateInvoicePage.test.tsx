/*
 * Drives the sale page through its rendered controls against a fake API, and checks when a sale
 * may be sent, what is sent and what the user sees afterwards. Tests put lines and field values
 * straight into the live form, then press buttons or submit. The fake create endpoint records each
 * body in `posted` and replies with whatever `answer` returns, while a spy on notifications
 * collects the messages. These shared variables are set afresh before each test, so a test that
 * needs another reply must replace `answer` before it sends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BranchConfig, Invoice, Product } from '@api';
import { useAppContext } from '@app/context/AppContext';
import { accountKeys } from '@app/data/keys';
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
import type { SaleFormValues } from '../model/saleForm';
import { CreateInvoicePage } from './CreateInvoicePage';

const PRODUCTS: Product[] = [RICE, MILK, SUGAR];

/**
 * Read by the handlers through a closure at request time, so a test can change it although the
 * handlers are registered once.
 */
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
    // Recorded before the reply is made, so a request counts as sent even while its answer is held
    // back or turns out to be a failure.
    posted.push((await request.json()) as Record<string, unknown>);
    return answer();
  }),
);

let show: MockInstance<typeof notifications.show>;
// The spy still calls the real `show`; it only records the calls. It has to be made anew each time
// because `afterEach` restores the original.
beforeEach(() => {
  config = TILL_CONFIG;
  posted = [];
  answer = () => HttpResponse.json(CREATED, { status: 201 });
  show = vi.spyOn(notifications, 'show');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The config goes to two places that must agree: the variable the fake API serves from, and the
 * data the till is rendered with. Setting just one would let a later read of the settings
 * contradict the first render.
 */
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
/**
 * Gives the messages of the notifications shown so far in this test, oldest first. It is read
 * again inside `waitFor`, since a refusal may be shown a moment after the submit.
 */
const messages = () => show.mock.calls.map(([notice]) => notice.message);

describe('the till: when the sale may be sent', () => {
  const SENDERS = ['Create instant invoice', 'Preview Invoice'];
  // Looks the buttons up on each call, so the result reflects the latest render and not an element
  // kept from before a change.
  const disabled = () => SENDERS.map((name) => (button(name) as HTMLButtonElement).disabled);

  // Writes to the line in the form directly, which allows an empty price to be set without going
  // through the field's own input handling.
  const price = (value: unknown) =>
    act(() => saleContext().form.setFieldValue('items.0._productUnitPrice', value as number));

  // Each case makes the sale unfit and then mends it, so the test also proves that the block
  // lifts. The rice line comes to 18,500, so a fixed discount of 20,000 exceeds it. A price of 0
  // is a valid price, while an empty one breaks the line rule.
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

  // The discount is changed while the preview is already open, because passing the check that
  // opens it must not be enough: the button inside has to follow the form's current values.
  it('"Complete Invoice" follows the same rules and sends the sale once', async () => {
    const { user } = mount();
    add(RICE);
    await user.click(button('Preview Invoice'));
    const preview = await screen.findByRole('dialog');
    const complete = within(preview).getByRole('button', { name: 'Complete Invoice' });
    // 20,000 is above the 18,500 subtotal, so the sale becomes blocked behind the open dialog.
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

  // The search box comes first on purpose. The last check expects exactly one request, the one
  // with the reference, so a late request set off by the search would be caught there too.
  it('Enter in a field sends the sale; Enter in the search box does not', async () => {
    const { user } = mount();
    add(RICE);
    await user.type(textbox('Search for items'), 'Peak{Enter}');
    expect(posted).toHaveLength(0);
    await user.type(textbox('Custom reference'), 'SHOP-1{Enter}');
    await screen.findByRole('dialog', { name: 'Invoice Created Successfully' });
    expect(posted).toEqual([expect.objectContaining({ invoiceReference: 'SHOP-1' })]);
  });

  // The submit event is fired at the form itself because the button is disabled and a click would
  // do nothing. That reaches the rules behind the button, which have to refuse on their own. In
  // the first case 300 is paid of 18,500, which leaves the 18,200.00 in the message.
  it.each<[string, Partial<SaleFormValues>, string]>([
    [
      'parts short of the total',
      { paymentParts: [{ paymentMethod: 'cash', amount: 300 }] },
      'Payments must add up to the total: 18,200.00 remaining',
    ],
    [
      'a credit sale without a customer',
      { purchaseOnCredit: true },
      'Customer is required for credit sales',
    ],
  ])("the form's own submit refuses %s, sending nothing", async (_case, patch, message) => {
    mount();
    add(RICE);
    set(patch);
    expect(button('Create instant invoice')).toBeDisabled();
    fireEvent.submit(screen.getByRole('form', { name: 'New sale' }));
    await waitFor(() => expect(messages()).toContain(message));
    expect(posted).toEqual([]);
  });

  // A negative total is turned away by the page before the live submit is called, with a message
  // of its own. Read as a percentage, the rate of -150 takes 27,750 off a subtotal of 18,500 and
  // leaves -9,250.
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

  // The reply is held open by a promise that the test resolves itself, which keeps the page in its
  // busy state for as long as the checks need.
  it('is busy while the create request runs, and a second press sends nothing', async () => {
    // Does nothing until the handler runs and swaps in the real resolver.
    let release = () => {};
    answer = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(CREATED, { status: 201 });
    };
    const { user } = mount();
    add(RICE);
    await user.click(button('Create instant invoice'));
    // Waiting for the recorded request also makes sure `release` is set: the handler records the
    // body and then calls `answer` in the same turn, which stores the resolver at once. Releasing
    // any earlier would call the empty function and leave the request hanging.
    await waitFor(() => expect(posted).toHaveLength(1));
    const create = button('Create instant invoice');
    expect(create).toHaveAttribute('data-loading', 'true');
    await user.click(create);
    act(() => release());
    await screen.findByRole('dialog', { name: 'Invoice Created Successfully' });
    // Counted after the success dialog has appeared, so a second request started by the extra
    // press would have had time to show up.
    expect(posted).toHaveLength(1);
  });
});

describe('the till: credit', () => {
  // The page works out its block from the form's values alone, and the branch's permission is not
  // among them. The button therefore stays usable and the refusal comes from the live submit. A
  // customer is set so that the rule requiring one cannot be the reason.
  it('the live submit refuses a credit sale the branch does not allow, sending nothing', async () => {
    const { user } = mount({ ...TILL_CONFIG, allowCreditSales: false });
    add(RICE);
    // As a stored setting or a loaded draft may leave it; the box can still be unticked.
    set({ purchaseOnCredit: true, associateId: 'cus-chioma' });
    expect(screen.getByRole('checkbox', { name: 'Purchase on Credit' })).toBeEnabled();
    await user.click(button('Create instant invoice'));
    await waitFor(() =>
      expect(messages()).toContain('Credit sales are not allowed for this branch'),
    );
    expect(posted).toEqual([]);
  });

  // Two forms of "nothing paid" are checked: the form holds an empty text, so the field starts
  // blank when shown again, while the request carries the number 0. A leftover 5,000 would
  // otherwise go out with a sale that is no longer on credit.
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

describe('the till: payment rules', () => {
  const SENDERS = ['Create instant invoice', 'Preview Invoice'];
  const disabled = () => SENDERS.map((name) => (button(name) as HTMLButtonElement).disabled);
  // Builds one cash part for each amount, so `cash(10000, 8500)` is a payment split in two.
  const cash = (...amounts: number[]) =>
    amounts.map((amount) => ({ paymentMethod: 'cash', amount }));

  // The steps go below, above and exactly onto the 18,500 total: 300 leaves 18,200 to pay, 10,000
  // and 9,000 make 19,000 and so 500 too much, and 10,000 with 8,500 fits.
  it('a split of a cash sale must add up to the total, said in the panel', async () => {
    mount();
    add(RICE);
    set({ paymentParts: cash(300) });
    expect(disabled()).toEqual([true, true]);
    expect(
      screen.getByText('Payments must add up to the total: 18,200.00 remaining'),
    ).toBeVisible();
    set({ paymentParts: cash(10000, 9000) });
    expect(screen.getByText('Payments must add up to the total: 500.00 in excess')).toBeVisible();
    set({ paymentParts: cash(10000, 8500) });
    expect(screen.queryByText(/^Payments must add up/)).toBeNull();
    expect(disabled()).toEqual([false, false]);
  });

  // Both rules are broken at once to show that each field carries its own message. The mended
  // amount is the full 18,500, which pins the limit as inclusive: paying the whole total now is
  // still accepted on a credit sale.
  it('a credit sale names a customer and pays now at most its total, said at the fields', async () => {
    const { user } = mount();
    add(RICE);
    set({ purchaseOnCredit: true, initialPaymentAmount: 25000 });
    expect(disabled()).toEqual([true, true]);
    expect(screen.getByRole('combobox', { name: 'Customer' })).toHaveAccessibleDescription(
      'Customer is required for credit sales',
    );
    expect(textbox('Payment of')).toHaveAccessibleDescription(
      'Initial payment cannot exceed the total (18,500.00)',
    );
    set({ associateId: 'cus-chioma', initialPaymentAmount: 18500 });
    expect(textbox('Payment of')).not.toHaveAccessibleDescription();
    expect(disabled()).toEqual([false, false]);
    await user.click(button('Create instant invoice'));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({
      purchaseOnCredit: true,
      associateId: 'cus-chioma',
      initialPaymentAmount: 18500,
    });
  });
});

describe('the till: who made the sale', () => {
  // Renders the till directly instead of through `mount`, because a second component has to sit
  // beside the page under the same providers.
  it('with no member active, records the signed-in account as the creator', async () => {
    let setMember: ReturnType<typeof useAppContext>['setMember'] = () => {};
    // Hands the context's setter out to the test, since a hook can be called only while a
    // component renders.
    function MemberProbe() {
      setMember = useAppContext().setMember;
      return null;
    }
    const { user, queryClient } = renderTill(
      () => (
        <>
          <CreateInvoicePage />
          <MemberProbe />
        </>
      ),
      { products: PRODUCTS, customers: TILL_CUSTOMERS, team: TILL_TEAM },
    );
    // PIN login off: signed in, no member; the shell keeps the account's profile loaded.
    act(() => setMember(null));
    // Put into the query cache before the sale is sent, as the creator's name is made from this
    // profile: first name, a space, last name. The empty `memberId` shows that no member is
    // credited.
    queryClient.setQueryData(accountKeys.profile, { firstName: 'Bayo', lastName: 'Adeyemi' });
    add(RICE);
    await user.click(button('Create instant invoice'));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ memberId: '', meta: { createdBy: 'Bayo Adeyemi' } });
  });
});

describe('the till: after a sale', () => {
  // The path ends in the id from the fake reply, so it proves that the dialog opens the invoice
  // the server returned.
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

  // The server's own message reaches the user, and the form is left as it was so the sale can be
  // tried again. The reference is checked by its pattern because its digits are not fixed in
  // advance.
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
