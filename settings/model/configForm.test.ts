/*
 * Runs the two shared form helpers against the real defaults and options of the general and
 * invoice settings, so a changed default or an added key in either model shows up here. Filling
 * goes from a page's defaults and a stored configuration to a complete form; the options helper
 * then keeps stored choices visible that the page does not offer itself.
 */
import { describe, expect, it } from 'vitest';
import type { BranchConfig } from '@api';
import { fillFromConfig, optionsWithStored } from './configForm';
import { GENERAL_DEFAULTS, GENERAL_PAYMENT_OPTIONS, GENERAL_RULES } from './generalSettings';
import { INVOICE_DEFAULTS, INVOICE_LOADED_DEFAULTS } from './invoiceSettings';

const general = (config: BranchConfig) => fillFromConfig(GENERAL_DEFAULTS, config);
/**
 * Merges both sets of defaults, which is the form once a configuration is loaded. The spread
 * copies only the outer object, so the payment list is still the array inside INVOICE_DEFAULTS
 * when it reaches fillFromConfig.
 */
const invoiceLoaded = (config: BranchConfig) =>
  fillFromConfig({ ...INVOICE_DEFAULTS, ...INVOICE_LOADED_DEFAULTS }, config);

describe('filling the general settings form from a stored configuration', () => {
  // The null row is cast through unknown because the configuration type does not accept null
  // there. Each row names just the keys it is about.
  it.each<[string, BranchConfig, Partial<typeof GENERAL_DEFAULTS>]>([
    [
      'absent keys take the defaults',
      {},
      { lowStockThreshold: 10, defaultTaxRate: 0, minimumProfitMargin: 0 },
    ],
    [
      'null takes the default',
      { lowStockThreshold: null, quickQuantityPresets: null } as unknown as BranchConfig,
      { lowStockThreshold: 10, quickQuantityPresets: [1, 2, 5, 10] },
    ],
    [
      'stored false and 0 stay',
      { lowStockThreshold: 0, enableMemberPinLogin: false, minimumProfitMargin: 0 },
      { lowStockThreshold: 0, enableMemberPinLogin: false, minimumProfitMargin: 0 },
    ],
    [
      'stored values and another page’s payment methods stay as stored',
      {
        requirePasswordForRefunds: true,
        enabledPaymentMethods: ['transfer', 'online'],
        quickQuantityPresets: [3, 6],
      },
      {
        requirePasswordForRefunds: true,
        enabledPaymentMethods: ['transfer', 'online'],
        quickQuantityPresets: [3, 6],
      },
    ],
  ])('%s', (_case, config, expected) => {
    const filled = general(config);
    expect(filled).toMatchObject(expected);
    // The count covers what toMatchObject lets pass: whatever the configuration holds, even
    // nothing, the result has one entry per default.
    expect(Object.keys(filled)).toHaveLength(22);
  });

  // The fill walks the keys of the defaults, not those of the record, so invoiceTemplate is
  // dropped while allowCreditSales, a key of this page, is taken over. Both key lists are sorted
  // because their order does not matter.
  it('holds only its own 22 keys, not the invoice keys of the same record', () => {
    const filled = general({ invoiceTemplate: 'classic', allowCreditSales: true });
    expect(Object.keys(filled).sort()).toEqual(Object.keys(GENERAL_DEFAULTS).sort());
    expect(filled.allowCreditSales).toBe(true);
  });

  // Empty text is what a number field holds after the user clears it. Zero has to pass, so the
  // rule cannot be a plain truthiness check.
  it.each([
    ['an emptied field', '', 'Enter a number'],
    ['a number', 12, null],
    ['zero', 0, null],
  ])('checks a number field: %s', (_case, value, error) => {
    expect(GENERAL_RULES.lowStockThreshold(value)).toBe(error);
  });
});

describe('filling the invoice settings form', () => {
  // The result has 17 keys, the 14 of every invoice form and the 3 that join on load.
  // allowCreditSales belongs to neither set and is left out.
  it('takes the defaults on a configuration without invoice keys, with the keys that join only on load', () => {
    expect(invoiceLoaded({ allowCreditSales: true })).toEqual({
      invoiceTemplate: 'modern',
      invoiceFont: 'Arial',
      invoicePrimaryColor: '#000000',
      invoiceSecondaryColor: '#666666',
      invoiceLogo: '',
      invoiceSignatureUrl: '',
      invoiceHeaderText: '',
      invoiceSubHeaderText: '',
      invoiceHeaderAddress: '',
      invoiceSloganText: '',
      invoicePhonenumber: '',
      invoiceFooterText: '',
      invoiceEmail: '',
      invoiceShowLogo: true,
      invoiceShowSignature: true,
      invoiceShowQRCode: true,
      enabledPaymentMethods: ['cash', 'card'],
    });
  });

  // The false switch is the telling row: its default is true, so falling back with || instead of
  // ?? would turn it on again.
  it.each<[string, BranchConfig, Record<string, unknown>]>([
    ['a stored false switch stays off', { invoiceShowLogo: false }, { invoiceShowLogo: false }],
    [
      'a stored empty list stays empty',
      { enabledPaymentMethods: [] },
      { enabledPaymentMethods: [] },
    ],
    ['the e-mail comes as stored', { invoiceEmail: 'a@b.c' }, { invoiceEmail: 'a@b.c' }],
    [
      'a template outside the four stays',
      { invoiceTemplate: '80mm' as BranchConfig['invoiceTemplate'] },
      { invoiceTemplate: '80mm' },
    ],
  ])('%s', (_case, config, expected) => {
    expect(invoiceLoaded(config)).toMatchObject(expected);
  });

  // Before a configuration is loaded the form has no invoiceEmail at all, rather than an empty
  // one, so a save at that point cannot overwrite a stored address.
  it('without a loaded configuration holds fourteen keys', () => {
    expect(Object.keys(INVOICE_DEFAULTS)).toHaveLength(14);
    expect(Object.keys(INVOICE_DEFAULTS)).not.toContain('invoiceEmail');
  });

  // Pushes into the filled list and then looks at the default. Without the clone in fillFromConfig
  // both would be one array, and every form filled later would start with 'check' selected.
  it('does not share the default lists with the form it fills', () => {
    const filled = invoiceLoaded({});
    filled.enabledPaymentMethods.push('check');
    expect(INVOICE_DEFAULTS.enabledPaymentMethods).toEqual(['cash', 'card']);
  });
});

describe('options with the stored values outside them', () => {
  it('adds each unknown stored value once, labelled with itself, after the options', () => {
    // 'cash' is already offered and 'online' is stored twice, so one extra option is left. Slicing
    // from the length of the page's own options shows that it comes after them.
    const options = optionsWithStored(GENERAL_PAYMENT_OPTIONS, ['cash', 'online', 'online']);
    expect(options.slice(GENERAL_PAYMENT_OPTIONS.length)).toEqual([
      { value: 'online', label: 'online' },
    ]);
    expect(optionsWithStored(GENERAL_PAYMENT_OPTIONS, ['card'])).toEqual(GENERAL_PAYMENT_OPTIONS);
  });
});
