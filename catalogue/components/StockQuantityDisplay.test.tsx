/*
 * Checks how a product's stock is worded and when its unit can be switched. A physical product
 * with two units covers the switch through the menu, and a table of variations covers the cases
 * that offer no separate switch button.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Product, ProductUOM } from '@api';
import { renderInFrame } from '@testing/ui/render';
import { StockQuantityDisplay } from './StockQuantityDisplay';

/**
 * The cast allows a unit with just the fields named here.
 */
const unit = (
  uomId: string,
  label: string,
  symbol: string,
  conversionFactor: number,
  isPrimary = false,
) => ({ uomId, label, symbol, conversionFactor, isPrimary, isActive: true }) as ProductUOM;

/**
 * The factor multiplies the stock: 24 in bags at factor 1 reads "24 bg", and in packs at 0.5 it
 * reads 24 × 0.5 = "12 pk".
 */
const rice = {
  id: 'p-1',
  name: 'Rice',
  type: 'physical',
  stockQuantity: 24,
  uoms: [unit('u-bag', 'bag', 'bg', 1, true), unit('u-pack', 'pack', 'pk', 0.5)],
} as Product;

describe('StockQuantityDisplay', () => {
  it('shows the primary unit and switches to another from its menu', async () => {
    const { user } = renderInFrame(<StockQuantityDisplay product={rice} />);
    expect(screen.getByText('24 bg')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change stock unit' }));
    expect(await screen.findByText('View in different units')).toBeInTheDocument();
    await user.click(screen.getByRole('menuitem', { name: 'pack' }));
    expect(await screen.findByText('12 pk')).toBeInTheDocument();
  });

  // Each row overrides one field of the rice product. The last still has two units, but a badge
  // opens the menu itself, so no button of that name exists; zero stock reads "0" without a
  // symbol.
  it.each([
    ['badge', { type: 'service' }, 'Service'],
    ['compact', { uoms: [] }, '24 unit'],
    ['badge', { stockQuantity: 0 }, '0'],
  ] as const)('%s of %j reads %s', (variant, fields, text) => {
    renderInFrame(
      <StockQuantityDisplay product={{ ...rice, ...fields } as Product} variant={variant} />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Change stock unit' })).toBeNull();
  });
});
