/*
 * Pins the rule that turns wire texts into member names, the texts behind chosen members, the
 * labels made from names, and the order of value lists. The sample rows cover underscores,
 * hyphens, digits, capitals and camel case.
 */
import { describe, expect, it } from 'vitest';
import * as enums from './enums';
import { memberLabel, memberName, valuesOf } from './runtime/enumeration';

describe('member names', () => {
  it.each([
    ['partially_paid', 'PartiallyPaid'],
    ['net-30', 'Net30'],
    ['in-person', 'InPerson'],
    ['last-7-days', 'Last7Days'],
    ['DEBUG', 'Debug'],
    ['addedFirstProduct', 'AddedFirstProduct'],
    ['it_services', 'ItServices'],
  ])('%s -> %s', (value, name) => {
    expect(memberName(value)).toBe(name);
  });

  it.each([
    [enums.ReportPeriod.Last180Days, 'last-180-days'],
    [enums.DeliveryStatus.OutForDelivery, 'out_for_delivery'],
    [enums.LogAction.ApiCall, 'api_call'],
    [enums.LogLevel.Critical, 'CRITICAL'],
    [enums.PaymentTerms.NextMonthEnd, 'next-month-end'],
    [enums.OnboardingStep.CompletedOnboarding, 'completedOnboarding'],
  ])('%s is its wire value', (member, wire) => {
    expect(member).toBe(wire);
  });

  it('names every member of every enumeration by the rule', () => {
    // Types leave no run-time export, so this visits just the tables. A new enumeration is covered
    // as soon as it is exported.
    for (const table of Object.values(enums)) {
      for (const [name, value] of Object.entries(table)) expect(name).toBe(memberName(value));
    }
  });

  it.each([
    ['ItServices', 'It Services'],
    ['HomeFurnishings', 'Home Furnishings'],
    ['Cafe', 'Cafe'],
  ])('label of %s', (name, label) => {
    expect(memberLabel(name)).toBe(label);
  });
});

describe('value lists', () => {
  it('lists the 52 business types in order', () => {
    const types = valuesOf(enums.BusinessType);
    // Adding or removing a business type means changing this count; the first and last entries
    // guard the order.
    expect(types).toHaveLength(52);
    expect(types[0]).toBe('general_retail');
    expect(types.at(-1)).toBe('other');
  });

  it('compares case-sensitively', () => {
    // The cast gets a text outside the union past the compiler.
    expect(valuesOf(enums.InvoiceStatus).includes('Completed' as never)).toBe(false);
  });
});
