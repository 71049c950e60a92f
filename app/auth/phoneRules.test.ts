/*
 * Table tests for phoneRule, covering accepted spellings, blank input and malformed numbers.
 */
import { describe, expect, it } from 'vitest';
import { phoneRule } from './phoneRules';

describe('phone rule', () => {
  // The digit limits are tested from both sides: 10 and 14 digits pass, 9 and 15 fail. White space
  // is ignored, even a leading tab, but hyphens are refused.
  it.each([
    ['08012345678', null],
    ['+234 801 234 5678', null],
    ['0801 234 5678', null],
    ['\t+2348012345678 ', null],
    ['0123456789', null],
    ['+12345678901234', null],
    ['', 'Phone number is required'],
    ['   ', 'Phone number is required'],
    ['080123456', 'Please enter a valid phone number'],
    ['123456789012345', 'Please enter a valid phone number'],
    ['0801234567a', 'Please enter a valid phone number'],
    ['++2348012345678', 'Please enter a valid phone number'],
    ['2348012345678+', 'Please enter a valid phone number'],
    ['0801-234-5678', 'Please enter a valid phone number'],
  ])('%j -> %j', (value, message) => {
    expect(phoneRule(value)).toBe(message);
  });
});
