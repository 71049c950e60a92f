/*
 * Drives the details panel as a user would and checks both the form's values and the body that is
 * posted for the sale. Requests go to a fake API whose invoice handler records each body in the
 * shared `posted` list. A test therefore empties that list just before it submits, then submits
 * through the sale's context, since the panel is mounted without a submit button. The cases cover
 * delivery, the discount and tax figures with their refusals, and the member named on the sale.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { RICE } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import {
  renderTill,
  saleContext,
  TILL_CONFIG,
  TILL_TEAM,
  tillApi,
  tillForm,
} from '@testing/ui/till';
import { InvoiceDetailsPanel } from './InvoiceDetailsPanel';

/**
 * Shared by all tests here and not reset between them, so each test that counts posts assigns a
 * new list first.
 */
let posted: Record<string, unknown>[] = [];

fakeApi(
  ...tillApi(
    () => [RICE],
    () => TILL_CONFIG,
  ),
  http.post(apiUrl('/v1/tendwick/invoices'), async ({ request }) => {
    // Keeps the parsed JSON body, so the assertions see what was really sent and not what the form
    // holds.
    posted.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ id: 'inv-1' }, { status: 201 });
  }),
);

const mount = () =>
  renderTill((sale) => <InvoiceDetailsPanel form={sale.form} />, {
    products: [RICE],
    team: TILL_TEAM,
  });

const { values, add } = tillForm;
const button = (name: string) => screen.getByRole('button', { name });
const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('the details panel', () => {
  // The same status element is checked before and after the tick, so it must be enabled in place
  // and not replaced by another.
  it('enables "Delivery Status" only while delivery is tracked', async () => {
    const { user } = mount();
    await user.click(button('Delivery Details'));
    const status = await screen.findByRole('combobox', { name: 'Delivery Status' });
    expect(status).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Track delivery' }));
    expect(status).toBeEnabled();
    await user.type(textbox('Shipping Address'), '22 Admiralty Way');
    expect(values()).toMatchObject({ requiresDelivery: true, shippingAddress: '22 Admiralty Way' });
  });

  it('keeps the discount and tax rate as typed, key by key, and refuses what breaks their bounds', async () => {
    const { user } = mount();
    // The sale needs a line, because the discount is later measured against the subtotal and the
    // sale is submitted.
    add(RICE);
    await user.click(button('Discount Details'));
    await screen.findByRole('combobox', { name: 'Discount Type' });
    // No discount figure is offered until a type that takes one is chosen.
    expect(screen.queryByRole('textbox', { name: /^Discount (Amount|Percentage)$/ })).toBeNull();

    await user.click(screen.getByRole('combobox', { name: 'Discount Type' }));
    await user.click(await screen.findByRole('option', { name: 'Percentage' }));
    const percentage = textbox('Discount Percentage');
    expect(percentage).toHaveAttribute('placeholder', 'Enter percentage');
    await user.clear(percentage);
    await user.type(percentage, '12.50');
    expect(percentage).toHaveValue('12.50');
    // The text keeps its trailing zero while the form holds the number 12.5.
    expect(values().discountValue).toBe(12.5);
    // Refused, never clamped or cut: the text stands with its message.
    await user.type(percentage, '0');
    expect(percentage).toHaveValue('12.500');
    expect(screen.getByText('Use at most 2 decimal places')).toBeVisible();
    await user.clear(percentage);
    await user.type(percentage, '150');
    expect(percentage).toHaveValue('150');
    expect(screen.getByText('Must be at most 100')).toBeVisible();
    // A refused figure stays in the field only; the form never takes 150 as a percentage.
    expect(values().discountValue).not.toBe(150);

    await user.click(screen.getByRole('combobox', { name: 'Discount Type' }));
    await user.click(await screen.findByRole('option', { name: 'Fixed Amount' }));
    const amount = textbox('Discount Amount');
    expect(amount).toHaveAttribute('placeholder', 'Enter amount');
    await user.clear(amount);
    await user.type(amount, '-500');
    expect(screen.getByText('Must be at least 0')).toBeVisible();
    // Refused text leaves the form's value empty instead of holding the last good figure.
    expect(values().discountValue).toBe('');
    await user.clear(amount);
    await user.type(amount, '500.50');
    expect(values().discountValue).toBe(500.5);
    await user.clear(amount);
    await user.type(amount, '20000');
    // Unlike the refusals above, 20000 is within the field's own bounds and does reach the form.
    // The message comes from a rule that compares it with the subtotal.
    expect(values().discountValue).toBe(20000);
    expect(await screen.findByText('Discount cannot exceed the subtotal')).toBeVisible();
    await user.clear(amount);
    // Mended here so that the tax rate is the one thing left to hold the sale back below.
    await user.type(amount, '500.50');

    // While refused text stands, the sale is not sent; once mended it goes as typed.
    await user.click(button('Tax Details'));
    const tax = await screen.findByRole('textbox', { name: 'Tax Rate (%)' });
    await user.clear(tax);
    await user.type(tax, '250');
    expect(screen.getByText('Must be at most 100')).toBeVisible();
    posted = [];
    await act(() => saleContext().handleLiveSubmit(() => {}));
    // The submit with 250 standing in the tax field must post nothing.
    expect(posted).toEqual([]);
    await user.clear(tax);
    await user.type(tax, '7.5');
    expect(tax).toHaveValue('7.5');
    await act(() => saleContext().handleLiveSubmit(() => {}));
    // The post is asynchronous, so the test waits for it; exactly one body also shows that the
    // refused attempt was not sent later.
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ taxRate: 7.5, discountType: 'fixed', discountValue: 500.5 });
  });

  it('sets "Transacted by" in the id and the meta, and clearing it sends the active member', async () => {
    const { user } = mount();
    add(RICE);
    const select = screen.getByRole('combobox', { name: 'Transacted by' });
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: 'Bayo Adeyemi' }));
    expect(values()).toMatchObject({
      memberId: 'mem-staff',
      meta: { memberName: 'Bayo Adeyemi', memberRole: 'staff' },
    });

    // The select's clear mark is hidden from the accessibility tree.
    const wrapper = select.closest<HTMLElement>('.mantine-Select-root')!;
    // The lookup is limited to this select's wrapper, because `hidden: true` would otherwise match
    // buttons elsewhere on the screen.
    await user.click(within(wrapper).getByRole('button', { hidden: true }));
    expect(values().memberId).toBe('');
    // The name and role must go together with the id, or the sale would name a member who is no
    // longer chosen.
    expect(values().meta).toEqual({});
    posted = [];
    await act(() => saleContext().handleLiveSubmit(() => {}));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The form stays empty; the active member is filled in only in what is sent.
    expect(posted[0]).toMatchObject({
      memberId: 'mem-owner',
      meta: { memberName: 'Ada Okafor', memberRole: 'owner' },
    });
  });
});
