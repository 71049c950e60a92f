/*
 * Table tests for the new-password rule, the strength score and the confirmation check, each
 * calling the pure function directly with literal input.
 */
import { describe, expect, it } from 'vitest';
import { newPasswordRules, passwordRule, passwordStrength } from './passwordRules';

describe('password rule', () => {
  // Rows follow the order of the checks: a value that breaks several rules gets the first message
  // only, so "abcdef", lacking a capital and a digit, reports the capital.
  it.each([
    ['', 'Password is required'],
    ['Ab1de', 'Password should be at least 6 characters'],
    ['abcdef', 'Password should contain at least one uppercase letter'],
    ['abcdef1', 'Password should contain at least one uppercase letter'],
    ['Abcdefg', 'Password should contain at least one number'],
    ['ABCDE1', null],
    ['Abcdef1', null],
  ])('%j -> %j', (value, message) => {
    expect(passwordRule(value)).toBe(message);
  });
});

describe('password strength', () => {
  // Scores 0 and 1 share the label Weak, so the score column is what tells them apart.
  // "Abcdefghij1" earns length twice, a capital and a digit: 4.
  it.each([
    ['', 0, 'Weak', 'red'],
    ['abc', 0, 'Weak', 'red'],
    ['abcdef', 1, 'Weak', 'red'],
    ['abcdef1', 2, 'Fair', 'orange'],
    ['Abcdef1', 3, 'Good', 'yellow'],
    ['Abcdefghij1', 4, 'Strong', 'cyan'],
    ['Abcdefghi1!', 5, 'Very strong', 'teal'],
    // A space or an accented letter counts as "anything else".
    ['ab é', 1, 'Weak', 'red'],
  ])('%j scores %i (%s)', (value, score, label, color) => {
    expect(passwordStrength(value)).toEqual({ score, label, color });
  });
});

describe('new password form', () => {
  // The last row shows that an empty confirmation counts as a mismatch, with no message of its
  // own.
  it.each([
    ['Secret1', 'Secret1', null],
    ['Secret1', 'Secret2', 'Passwords do not match'],
    ['Secret1', '', 'Passwords do not match'],
  ])('confirming %j with %j -> %j', (newPassword, confirmPassword, message) => {
    expect(
      newPasswordRules.confirmPassword(confirmPassword, { newPassword, confirmPassword }),
    ).toBe(message);
  });
});
