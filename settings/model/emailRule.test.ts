/*
 * Checks the rule's text-or-null answer: both sides of the @ must be filled, spaces inside or at
 * the end fail, and a domain without a dot passes.
 */
import { describe, expect, it } from 'vitest';
import { looseEmailRule } from './emailRule';

describe('the loose e-mail rule', () => {
  it.each([
    ['ada@tendwick.test', null],
    ['a@b', null],
    ['ada@', 'Invalid email'],
    ['@tendwick.test', 'Invalid email'],
    ['ada tendwick.test', 'Invalid email'],
    ['ada @tendwick.test', 'Invalid email'],
    ['ada@tendwick.test ', 'Invalid email'],
    ['', 'Invalid email'],
  ])('%j -> %s', (value, error) => {
    expect(looseEmailRule(value)).toBe(error);
  });
});
