/*
 * Renders the invoice page under its route and runs it against a fake network, checking what is
 * shown and what is sent. The GET handler counts reads, the payment POST handler keeps each body,
 * and answerPayment chooses the reply. These three are shared by the tests and reset before each
 * one, so a test that needs another reply sets it before opening the page. The checks cover the
 * figures of a credit sale, the amount made from typed text, and the reread after a payment whose
 * answer was lost.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { InvoiceDetailsPage } from './InvoiceDetailsPage';

// Midday local times, so the days shown are the same in every zone.
const SOLD_AT = new Date(2025, 2, 10, 12, 0).toISOString();
/**
 * Seven days after the sale, and different from DUE_AT on purpose of the checks: were both equal,
 * the page could show the wrong field and still pass.
 */
const FORM_DUE_AT = new Date(2025, 2, 17, 12, 0).toISOString();
/**
 * Months count from zero, so this is 9 April: 10 March plus the 30 days of net-30, shown as
 * 4/9/2025.
 */
const DUE_AT = new Date(2025, 3, 9, 12, 0).toISOString();

/**
 * The figures agree with one another: 20,000 less 10% is 18,000, plus 1,500 tax (7.5% of the
 * undiscounted subtotal) is 19,500, and 5,000 paid leaves 14,500. Change one and the expected
 * texts below change too.
 */
const CREDIT_SALE = {
  id: 'inv-credit',
  invoiceNumber: 'INV-LK-0031',
  status: 'partially_paid',
  paymentStatus: 'partially_paid',
  purchaseOnCredit: true,
  paymentMethod: 'transfer',
  paymentTerms: 'net-30',
  invoiceDate: SOLD_AT,
  dueDate: FORM_DUE_AT,
  paymentDueDate: DUE_AT,
  meta: { customerName: 'Chioma Eze' },
  items: [],
  formattedItems: [],
  payments: [{ id: 'p1', amount: 5000, method: 'transfer', date: SOLD_AT, notes: '' }],
  subTotal: 20000,
  discountType: 'percentage',
  discountValue: 10,
  discountAmount: 2000,
  taxRate: 7.5,
  taxAmount: 1500,
  totalAmount: 19500,
  amountPaid: 5000,
} as unknown as Invoice;

let reads = 0;
let payments: unknown[] = [];
/**
 * A function, so that each request gets a fresh Response, whose body can be read once. The handler
 * looks the variable up when a request comes in, which lets a test replace it.
 */
let answerPayment: () => Response = () => HttpResponse.json({ id: 'p2' });
beforeEach(() => {
  reads = 0;
  payments = [];
  answerPayment = () => HttpResponse.json({ id: 'p2' });
});

fakeApi(
  http.get(apiUrl('/v1/tendwick/invoices/inv-credit'), () => {
    reads += 1;
    return HttpResponse.json(CREDIT_SALE);
  }),
  http.post(apiUrl('/v1/tendwick/invoices/inv-credit/payments'), async ({ request }) => {
    // Kept before the answer is made, so a payment that ends in a network error still counts as
    // sent.
    payments.push(await request.json());
    return answerPayment();
  }),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
);

/**
 * The page takes its id from the route: this path fills invoiceId with inv-credit, the id the
 * handlers answer for.
 */
const openCreditSale = () =>
  renderInFrame(
    <Routes>
      <Route path="/sales/invoices/:invoiceId" element={<InvoiceDetailsPage />} />
    </Routes>,
    { session: 'owner', path: '/sales/invoices/inv-credit' },
  );

/**
 * The label must match in full, so 'Due Date' does not find 'Payment Due Date'. The value is the
 * text of the element right after it, with nested parts run together, as in '4/9/2025Overdue'.
 */
const valueOf = (card: HTMLElement, label: string) =>
  within(card).getByText(label).nextElementSibling?.textContent;

describe('InvoiceDetailsPage', () => {
  it('shows a credit sale without lines: its first payment, no items card, the summary', async () => {
    openCreditSale();
    // Waits for the invoice to load, then climbs to the card around the heading, so the lookups
    // below stay inside that card.
    const info = (await screen.findByRole('heading', { name: 'Basic Information' })).closest(
      '.mantine-Paper-root',
    ) as HTMLElement;
    expect(within(info).getByText('Partially_paid')).toBeInTheDocument();
    expect(within(info).getByText('Credit Purchase')).toBeInTheDocument();
    expect(valueOf(info, 'Initial Payment')).toBe('₦5,000');
    expect(valueOf(info, 'Payment Due Date')).toBe('4/9/2025');
    // Due under its terms, not a week after the sale; long past now.
    expect(valueOf(info, 'Due Date')).toBe('4/9/2025Overdue');
    expect(valueOf(info, 'Payment Terms')).toBe('net-30');
    // Paid once, by the sale's own method: the method alone.
    expect(valueOf(info, 'Payment Method')).toBe('transfer');
    expect(screen.getAllByText('INV-LK-0031')).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'Invoice Items' })).not.toBeInTheDocument();

    const summary = screen.getByLabelText('Invoice Summary');
    expect(summary).toHaveTextContent(
      'Subtotal:₦20,000Discount (10%):-₦2,000Tax (7.5%):₦1,500Total Amount:₦19,500' +
        'Amount Paid:₦5,000Balance:₦14,500',
    );
    // Red because 5,000 paid is less than the 19,500 total.
    expect(within(summary).getByText('₦14,500')).toHaveStyle({
      color: 'var(--mantine-color-red-text)',
    });
    expect(screen.getByText('(₦14,500 remaining)')).toBeInTheDocument();
    expect(screen.getByText(/via Bank Transfer/)).toBeInTheDocument();
  });

  it('records a payment as typed, key by key, and keeps refused text on screen unsent', async () => {
    const { user } = openCreditSale();
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Payment' });
    const amount = within(dialog).getByRole('textbox', { name: 'Amount' });
    await user.clear(amount);
    await user.type(amount, '500.5x');
    await user.click(within(dialog).getByRole('button', { name: 'Add Payment' }));
    // The trailing x makes the text no number: the press shows the error and leaves the dialog
    // open.
    expect(within(dialog).getByText('Enter a number')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Add Payment' })).toBeInTheDocument();

    // Backspace takes away the x and 0 is typed after 500.5. The field must keep the closing zero
    // as typed, while the number sent is 500.5.
    await user.type(amount, '{Backspace}0');
    expect(amount).toHaveValue('500.50');
    await user.click(within(dialog).getByRole('button', { name: 'Add Payment' }));
    // The list must hold exactly this one body, which also proves that the refused press sent
    // nothing.
    await waitFor(() => expect(payments).toEqual([{ amount: 500.5, method: 'cash', notes: '' }]));
  });

  it('reads the invoice again after a payment whose answer was lost, and says so', async () => {
    answerPayment = () => HttpResponse.error();
    const { user } = openCreditSale();
    await user.click(await screen.findByRole('button', { name: 'Clear All' }));
    const ask = await screen.findByRole('dialog', { name: 'Clear All' });
    await user.click(within(ask).getByRole('button', { name: 'Record Payment' }));
    expect(await screen.findByText('Outcome unknown')).toBeInTheDocument();
    expect(payments).toEqual([{ amount: 14500, method: 'cash', notes: 'Full payment clearance' }]);
    // One read on opening and one after the lost answer. The card waits for the reread before it
    // shows the notice, so the count is settled once the notice has been found.
    expect(reads).toBe(2);
  });
});
