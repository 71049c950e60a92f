/*
 * Checks the payment panel against a fake till: when credit is offered, how split payments add up,
 * and when the "Payment of" field appears. Every test mounts through `mount`, which sets the
 * branch configuration for both the fake API and the rendered till. Sales are then built with the
 * form helpers, and the results are read from the screen and from the form's values. The expected
 * figures all follow from two products, 18,500 for RICE and 3,200 for MILK.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BranchConfig, Product } from '@api';
import { MILK, RICE } from '@testing/fixtures/products';
import { fakeApi } from '@testing/ui/network';
import { renderTill, TILL_CONFIG, tillApi, tillForm } from '@testing/ui/till';
import { InvoicePaymentPanel } from './InvoicePaymentPanel';

const PRODUCTS: Product[] = [RICE, MILK];
/**
 * Reassigned by `mount`. The API is given a function that reads this variable, not the value
 * itself, so it answers with the configuration of the current test.
 */
let config: BranchConfig = TILL_CONFIG;

fakeApi(
  ...tillApi(
    () => PRODUCTS,
    () => config,
  ),
);

function mount(withConfig: BranchConfig = TILL_CONFIG) {
  // Must be set before rendering, so that requests made by the mounted till already find the right
  // configuration.
  config = withConfig;
  return renderTill(
    (sale) => <InvoicePaymentPanel form={sale.form} busy={sale.isLoading} onSubmit={() => {}} />,
    { products: PRODUCTS, config: withConfig },
  );
}

const { values, set, add } = tillForm;
const button = (name: string) => screen.getByRole('button', { name });
const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('the payment panel: credit', () => {
  // A configuration that lacks the setting must behave like one that turns credit off: only an
  // explicit permission enables it.
  it.each<[string, BranchConfig]>([
    ['off', { ...TILL_CONFIG, allowCreditSales: false }],
    ['absent', { enableProductUnitOfMeasure: true }],
  ])('with credit sales %s, "Purchase on Credit" is disabled with its tip', async (_c, cfg) => {
    const { user } = mount(cfg);
    const credit = screen.getByRole('checkbox', { name: 'Purchase on Credit' });
    expect(credit).toBeDisabled();
    // The pointer goes to the label's text, so the tip has to open there and not only on the
    // disabled box.
    await user.hover(screen.getByText('Purchase on Credit'));
    expect(await screen.findByText('Credit sales are not allowed for this branch')).toBeVisible();
  });
});

describe('the payment panel: split payments', () => {
  // Reads the three totals in a fixed order as displayed. The pattern is anchored at the start, so
  // a label is not matched in the middle of another sentence.
  const figures = (dialog: HTMLElement) =>
    ['Total: ', 'Scheduled: ', 'Remaining: '].map(
      (label) => within(dialog).getByText(new RegExp(`^${label}`)).textContent,
    );

  it('opens with one part "cash" 0.00 and the whole total remaining', async () => {
    const { user } = mount();
    add(RICE, MILK);
    // 18,500 + 3,200 = 21,700, and with 7.5% tax the total is 23,327.50.
    set({ taxRate: 7.5 });
    // Opening the dialog on a sale without parts also writes the first part to the form, as the
    // last assertion shows.
    await user.click(button('Split payments'));
    const dialog = await screen.findByRole('dialog', { name: 'Split payments' });
    expect(
      within(dialog).getByText(/^When split payments are used, the Initial Payment Amount/),
    ).toBeVisible();
    expect(within(dialog).getByRole('combobox', { name: 'Part 1 Method' })).toHaveValue('cash');
    const amount = within(dialog).getByRole('textbox', { name: 'Amount of part 1' });
    expect(amount).toHaveValue('');
    expect(amount).toHaveAttribute('placeholder', '0.00');
    expect(figures(dialog)).toEqual([
      'Total: 23,327.50',
      'Scheduled: 0.00',
      'Remaining: 23,327.50',
    ]);
    // Empty, not 0, so the amount is typed afresh; it counts as 0 until then.
    expect(values().paymentParts).toEqual([{ paymentMethod: 'cash', amount: '' }]);
  });

  it('sums the parts exactly, never shows less than 0 remaining, and takes no number as 0', async () => {
    const { user } = mount();
    add(MILK);
    await user.click(button('Split payments'));
    const dialog = await screen.findByRole('dialog', { name: 'Split payments' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Amount of part 1' }), '0.1');
    await user.click(within(dialog).getByRole('button', { name: 'Add part' }));
    expect(within(dialog).getByRole('combobox', { name: 'Part 2 Method' })).toHaveValue('cash');
    const second = within(dialog).getByRole('textbox', { name: 'Amount of part 2' });
    await user.type(second, '0.2');
    // Plain floating-point addition would give 0.30000000000000004 for 0.1 + 0.2; the remainder is
    // 3,200 - 0.30 = 3,199.70.
    expect(figures(dialog)).toEqual(['Total: 3,200.00', 'Scheduled: 0.30', 'Remaining: 3,199.70']);
    // Off credit the parts are the whole payment: the dialog says what they lack or exceed.
    const said = () => within(dialog).queryByText(/^Payments must add up/)?.textContent;
    expect(said()).toBe('Payments must add up to the total: 3,199.70 remaining');

    await user.clear(second);
    await user.type(second, '5000');
    // 5,000 + 0.10 exceeds 3,200 by 1,800.10. The remaining figure stops at 0.00, and the excess
    // is told only by the message.
    expect(figures(dialog)).toEqual(['Total: 3,200.00', 'Scheduled: 5,000.10', 'Remaining: 0.00']);
    expect(said()).toBe('Payments must add up to the total: 1,800.10 in excess');
    await user.clear(second);
    await user.type(second, '3199.9');
    // 0.1 + 3,199.9 is exactly 3,200, so the message goes away; an inexact sum could leave it
    // standing.
    expect(said()).toBeUndefined();

    // Emptied it stays empty while typed, and is 0 once left.
    await user.clear(second);
    expect(values().paymentParts[1].amount).toBe('');
    expect(figures(dialog)).toEqual(['Total: 3,200.00', 'Scheduled: 0.10', 'Remaining: 3,199.90']);
    // Leaving the field is what turns the empty amount into the number 0.
    await user.tab();
    expect(values().paymentParts[1].amount).toBe(0);
    expect(second).toHaveValue('0.00');
    await user.click(within(dialog).getByRole('button', { name: 'Remove part 1' }));
    // The second part moves up to first place with its own amount of 0, which shows that the 0.1
    // part was the one removed.
    expect(values().paymentParts).toEqual([{ paymentMethod: 'cash', amount: 0 }]);
  });

  it('"Payment of" shows the parts\' sum, disabled, and the clear button empties them', async () => {
    const { user } = mount();
    add(RICE);
    // Both an initial payment and parts are set, to show which one counts: the field displays 300
    // + 200 = 500, not 150.
    set({
      purchaseOnCredit: true,
      initialPaymentAmount: 150,
      paymentParts: [
        { paymentMethod: 'cash', amount: 300 },
        { paymentMethod: 'transfer', amount: 200 },
      ],
    });
    expect(textbox('Payment of')).toBeDisabled();
    expect(textbox('Payment of')).toHaveValue('500.00');

    await user.click(button('Clear split payments'));
    expect(values().paymentParts).toEqual([]);
    expect(textbox('Payment of')).toBeEnabled();
    // The initial payment was kept while the parts stood in for it, so it returns once they are
    // cleared.
    expect(textbox('Payment of')).toHaveValue('150.00');
    expect(screen.queryByRole('button', { name: 'Clear split payments' })).toBeNull();

    // On a cash sale it shows only while the parts add up to more than 0.
    set({ purchaseOnCredit: false, paymentParts: [{ paymentMethod: 'card', amount: 0 }] });
    // One part exists here, but its amount is 0, so the sum and not the number of parts decides.
    expect(screen.queryByRole('textbox', { name: 'Payment of' })).toBeNull();
    set({ paymentParts: [{ paymentMethod: 'card', amount: 10 }] });
    expect(textbox('Payment of')).toHaveValue('10.00');
  });
});
