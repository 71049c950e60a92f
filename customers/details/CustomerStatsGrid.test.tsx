/*
 * Checks the figures grid through the text a reader sees, card by card. Each test renders the grid
 * once with its own invoices and then compares the texts of single cards, so the real statistics
 * and text helpers run too.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import type { CustomerInvoice } from '../model/customerStats';
import { CustomerStatsGrid } from './CustomerStatsGrid';

/** Each card's text, by its title. */
function cards(invoices?: CustomerInvoice[]) {
  renderInFrame(<CustomerStatsGrid invoices={invoices} />);
  // Texts come back in document order: title, value, badge, description. A card without a badge
  // therefore gives a shorter list, not a gap.
  const text = (title: string) =>
    within(screen.getByRole('group', { name: title }))
      .getAllByText(/./)
      .map((e) => e.textContent);
  return text;
}

describe('the figures grid', () => {
  it('shows a customer without invoices as zeros, "-" and no pending badge', () => {
    const text = cards(undefined);
    expect(text('Total Spent')).toEqual(['Total Spent', '₦0', '0 inv.', '0 total invoices']);
    expect(text('Completed Invoices')).toEqual(['Completed Invoices', '0', '0%', '0% of total']);
    // Three texts instead of four: no badge is expected when nothing is awaited.
    expect(text('Pending Invoices')).toEqual(['Pending Invoices', '0', '₦0 awaiting payment']);
    expect(text('Average Order Value')).toEqual([
      'Average Order Value',
      '₦0',
      'Based on 0 invoices',
    ]);
    expect(text('Last Purchase')).toEqual(['Last Purchase', '-', 'No completed purchase yet']);
    expect(text('Outstanding Amount')).toEqual([
      'Outstanding Amount',
      '₦0',
      'Unpaid across all invoices',
    ]);
  });

  it('badges what is awaited, names the last purchase and leaves a cancelled sale out', () => {
    const date = '2026-04-02T10:00:00.000Z';
    const text = cards([
      {
        id: 'a',
        invoiceNumber: 'INV-1',
        status: 'completed',
        invoiceDate: date,
        totalAmount: 18500,
        amountDue: 0,
      },
      { id: 'b', invoiceNumber: 'INV-2', status: 'pending', totalAmount: 6400, amountDue: 6400 },
      { id: 'c', invoiceNumber: 'INV-3', status: 'cancelled', totalAmount: 9000, amountDue: 9000 },
    ]);
    expect(text('Pending Invoices')).toEqual([
      'Pending Invoices',
      '1',
      '₦6,400',
      '₦6,400 awaiting payment',
    ]);
    // 18,500 completed plus 6,400 pending makes 24,900; the cancelled 9,000 is not added.
    expect(text('Total Spent')).toContain('₦24,900');
    // The expected date is formatted at run time, so the test holds in any locale or time zone.
    expect(text('Last Purchase')).toEqual([
      'Last Purchase',
      new Date(date).toLocaleDateString(),
      'Invoice #INV-1',
    ]);
  });
});
