/*
 * Checks the margin, its text and its colour together, then the product search. Each margin case
 * runs one product through margin and hands the same value to formatMargin and marginColor, so a
 * difference between text and colour comes from those two alone.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@app/context/types';
import { filterProducts, formatMargin, margin, marginColor } from './offlineInventory';

const product = (fields: Partial<Product>) => ({ id: 'p', name: 'P', ...fields }) as Product;

describe('the offline inventory', () => {
  // A price of 1200.01 on a cost of 1000 is a margin of 20.001: the text rounds to 20.0% while the
  // colour is already green. Colouring by the rounded text would make it yellow.
  it.each<[string, Partial<Product>, string, string]>([
    ['above 20 is green', { costPrice: 100, amount: 125 }, '25.0%', 'green'],
    ['just above 20 is green', { costPrice: 1000, amount: 1200.01 }, '20.0%', 'green'],
    ['exactly 20 is yellow', { costPrice: 100, amount: 120 }, '20.0%', 'yellow'],
    ['between 10 and 20 is yellow', { costPrice: 100, amount: 115 }, '15.0%', 'yellow'],
    ['exactly 10 is red', { costPrice: 100, amount: 110 }, '10.0%', 'red'],
    ['a third, to one decimal', { costPrice: 300, amount: 400 }, '33.3%', 'green'],
    ['no cost price: 0 whatever the price', { amount: 5000 }, '0.0%', 'red'],
    ['a cost of 0 is no cost', { costPrice: 0, amount: 5000 }, '0.0%', 'red'],
    ['below cost is negative', { costPrice: 200, amount: 150 }, '-25.0%', 'red'],
    ['no selling price: all of the cost lost', { costPrice: 200 }, '-100.0%', 'red'],
  ])('margin: %s', (_, fields, text, color) => {
    const value = margin(product(fields));
    expect([formatMargin(value), marginColor(value)]).toEqual([text, color]);
  });

  const PRODUCTS = [
    product({ id: 'prd-001', name: 'PEAK MILK 400g' }),
    product({ id: 'PRD-milk-9', name: 'Golden Penny Semovita' }),
    product({ id: 'prd-003', name: 'Indomie Noodles' }),
  ];

  // The word "milk" matches the first product by its name and the second by its id alone, so both
  // fields must be searched and both lowered.
  it.each<[string, string, string[]]>([
    ['empty: all, in the copy order', '', ['prd-001', 'PRD-milk-9', 'prd-003']],
    ['lower case finds the name in capitals, and the id', 'milk', ['prd-001', 'PRD-milk-9']],
    ['part of an id in another case', 'prd-00', ['prd-001', 'prd-003']],
    ['nothing', 'rice', []],
  ])('search: %s', (_, search, ids) => {
    expect(filterProducts(PRODUCTS, search).map((p) => p.id)).toEqual(ids);
  });
});
