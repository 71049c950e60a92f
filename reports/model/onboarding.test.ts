/*
 * Checks how a status turns into counts, progress and card states, and what the step texts say
 * with and without a default PIN. The expected card states are written as short letter codes,
 * which the helpers below expand.
 */
import { describe, expect, it } from 'vitest';
import type { OnboardingStatus } from '@api';
import { onboardingFigures, onboardingSteps, type StepCardState } from './onboarding';

/**
 * The empty PIN only affects the wording of the login step; ids and order are the same for any
 * PIN.
 */
const STEPS = onboardingSteps('');
const ids = STEPS.map((step) => step.id);
/**
 * Takes step numbers counted from 1: `status(1, 3)` sets the flags of the first and third steps to
 * true and leaves the others absent.
 */
const status = (...done: number[]): Partial<OnboardingStatus> =>
  Object.fromEntries(done.map((n) => [ids[n - 1], true]));
/**
 * Expands one letter per card: "cap" becomes completed, active, pending.
 */
const states = (text: string): StepCardState[] =>
  [...text].map((c) => ({ c: 'completed', a: 'active', p: 'pending' })[c] as StepCardState);

describe('onboarding figures', () => {
  it.each([
    ['no status yet', undefined, 0, 0, 'appppppp'],
    ['an empty status', {}, 0, 0, 'appppppp'],
    ['step 1 done', status(1), 1, 11, 'cappppppp'],
    ['steps 1 and 2 done', status(1, 2), 2, 22, 'ccapppppp'],
    ['steps 1 and 3 done: step 3 is done, so none is current', status(1, 3), 2, 22, 'cpcpppppp'],
    ['five in a row', status(1, 2, 3, 4, 5), 5, 56, 'cccccappp'],
    ['all nine', status(1, 2, 3, 4, 5, 6, 7, 8, 9), 9, 100, 'ccccccccc'],
    [
      'a flag of no step changes nothing',
      { ...status(1), addedFirstCategory: true },
      1,
      11,
      'cappppppp',
    ],
    [
      'a flag that is not true',
      { addedFirstProduct: 'yes' as unknown as boolean },
      0,
      0,
      'appppppp',
    ],
  ])('%s', (_case, given, done, progress, cards) => {
    const figures = onboardingFigures(STEPS, given);
    // Codes shorter than nine letters are filled up with "p", so a row need only spell out the
    // cards up to the last one that is not pending.
    expect(figures).toEqual({ done, total: 9, progress, states: states(cards.padEnd(9, 'p')) });
  });

  it('rounds halves of the progress upward', () => {
    expect(
      onboardingFigures([{ id: 'addedFirstProduct' }, { id: 'addedFirstSale' }], status(1))
        .progress,
    ).toBe(50);
    const eight = ids.slice(0, 8).map((id) => ({ id }));
    // 1 of 8 is 12.5 per cent.
    expect(onboardingFigures(eight, status(1)).progress).toBe(13);
  });
});

describe('onboarding steps', () => {
  it('lead where each step is done; the member login goes nowhere', () => {
    expect(STEPS.map((step) => step.route)).toEqual([
      '/inventory/products',
      '/tools/customers',
      '/checkout',
      '/tools/expenses',
      '/reports/sales-summary',
      undefined,
      '/settings/business',
      '/settings/business',
      '/dashboard',
    ]);
    expect(STEPS.every((step) => step.tips.length === 3)).toBe(true);
  });

  it.each([
    ['', 'the staff PIN you were given', /\d/],
    ['0000', 'the default staff PIN 0000', /the staff PIN you were given/],
  ])('name the default staff PIN "%s" in the member login', (pin, words, absent) => {
    // Index 5 is the sixth step, the member login, so moving steps around breaks this case.
    const login = onboardingSteps(pin)[5];
    expect(login.description).toContain(words);
    expect(login.tips[0]).toContain(words);
    // With an empty PIN no digit at all may appear in the login texts; with a PIN, the fallback
    // wording may not.
    expect(`${login.description} ${login.tips.join(' ')}`).not.toMatch(absent);
  });
});
