/*
 * Runs the low-stock rule through a table of products, one row per branch or boundary. Rows go
 * from the reorder level to the threshold to plain stock, then to the product types that never run
 * low.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import { isLowStock } from './lowStock';

type Stock = Pick<Product, 'type' | 'stockQuantity' | 'reorderLevel' | 'lowStockThreshold'>;

describe('the low-stock rule', () => {
  // Both levels compare strictly: 10 against a level of 10 is not low, 9 is. With stock 7, reorder
  // level 5 and threshold 8, the result is false, because a set reorder level decides alone and
  // the threshold is not consulted.
  it.each<[string, Stock, boolean]>([
    ['at the reorder level', { type: 'physical', stockQuantity: 10, reorderLevel: 10 }, false],
    ['below the reorder level', { type: 'physical', stockQuantity: 9, reorderLevel: 10 }, true],
    [
      'the reorder level wins over the threshold',
      { type: 'physical', stockQuantity: 7, reorderLevel: 5, lowStockThreshold: 8 },
      false,
    ],
    [
      'a zero reorder level counts as not set',
      { type: 'physical', stockQuantity: 4, reorderLevel: 0, lowStockThreshold: 5 },
      true,
    ],
    ['at the threshold', { type: 'physical', stockQuantity: 5, lowStockThreshold: 5 }, false],
    ['neither level, stock 0', { type: 'physical', stockQuantity: 0 }, true],
    ['neither level, negative stock', { type: 'physical', stockQuantity: -2 }, true],
    ['neither level, stock 1', { type: 'physical', stockQuantity: 1 }, false],
    ['no stock figure at all', { type: 'physical', stockQuantity: null }, true],
    ['an absent type reads as physical', { stockQuantity: 0 }, true],
    ['a service with stock 0', { type: 'service', stockQuantity: 0 }, false],
    ['a unique-instance product', { type: 'unique_instance', stockQuantity: 0 }, false],
  ])('%s', (_case, product, low) => {
    expect(isLowStock(product)).toBe(low);
  });
});
