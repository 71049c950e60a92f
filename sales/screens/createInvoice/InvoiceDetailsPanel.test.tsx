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

let posted: Record<string, unknown>[] = [];

fakeApi(
  ...tillApi(
    () => [RICE],
    () => TILL_CONFIG,
  ),
  http.post(apiUrl('/v1/tendwick/invoices'), async ({ request }) => {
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

  it('types the discount by its type, a percentage up to 100, and bounds the tax rate', async () => {
    const { user } = mount();
    add(RICE);
    await user.click(button('Discount Details'));
    await screen.findByRole('combobox', { name: 'Discount Type' });
    expect(screen.queryByRole('textbox', { name: /^Discount (Amount|Percentage)$/ })).toBeNull();

    await user.click(screen.getByRole('combobox', { name: 'Discount Type' }));
    await user.click(await screen.findByRole('option', { name: 'Percentage' }));
    const percentage = textbox('Discount Percentage');
    expect(percentage).toHaveAttribute('placeholder', 'Enter percentage');
    await user.type(percentage, '150');
    expect(values().discountValue).toBe(15);

    await user.click(screen.getByRole('combobox', { name: 'Discount Type' }));
    await user.click(await screen.findByRole('option', { name: 'Fixed Amount' }));
    const amount = textbox('Discount Amount');
    expect(amount).toHaveAttribute('placeholder', 'Enter amount');
    await user.clear(amount);
    await user.type(amount, '-20000');
    expect(values().discountValue).toBe(20000);
    expect(await screen.findByText('Discount cannot exceed the subtotal')).toBeVisible();

    await user.click(button('Tax Details'));
    await user.type(await screen.findByRole('textbox', { name: 'Tax Rate (%)' }), '250');
    expect(values().taxRate).toBe(25);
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
    await user.click(within(wrapper).getByRole('button', { hidden: true }));
    expect(values().memberId).toBe('');
    expect(values().meta).toEqual({});
    posted = [];
    await act(() => saleContext().handleLiveSubmit(() => {}));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({
      memberId: 'mem-owner',
      meta: { memberName: 'Ada Okafor', memberRole: 'owner' },
    });
  });
});
