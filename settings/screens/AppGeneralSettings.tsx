/*
 * Shows a branch's general settings as one form made of switches, number boxes and a payment
 * method choice. The texts and limits sit in two tables keyed by setting, and the component looks
 * them up through two small helpers, toggle and numberBox. Loading, validation and saving belong
 * to useBranchConfigForm, whose result is spread into ConfigPage while its form binds each
 * control. The layout is written out in the JSX, so the tables decide what a control says and the
 * JSX decides where it stands.
 */
import { useMemo } from 'react';
import { MultiSelect, SimpleGrid, Switch } from '@mantine/core';
import {
  IconCash,
  IconPackage,
  IconReceipt2,
  IconShieldLock,
  IconShoppingCart,
} from '@tabler/icons-react';
import { NumberField } from '@app/widgets';
import { useBranchConfigForm } from '../api/useBranchConfigForm';
import { LabelledBox } from '../components/ConfigControls';
import { ConfigPage } from '../components/ConfigPage';
import { SettingsSection } from '../components/SettingsSection';
import { optionsWithStored } from '../model/configForm';
import {
  GENERAL_DEFAULTS,
  GENERAL_PAYMENT_OPTIONS,
  GENERAL_RULES,
  type GeneralSettingsValues,
} from '../model/generalSettings';

/**
 * The names of the settings whose value is a boolean. The mapped type gives each such key its own
 * name and the others never; indexing it with all keys makes a union, in which never disappears. A
 * number such as lowStockThreshold is therefore refused by toggle at compile time.
 */
type SwitchKey = {
  [K in keyof GeneralSettingsValues]: GeneralSettingsValues[K] extends boolean ? K : never;
}[keyof GeneralSettingsValues];

/**
 * What one switch needs besides its value, which stays in the form under the same key.
 */
interface SwitchSpec {
  key: SwitchKey;
  label: string;
  description: string;
  /** Shown as stored and sent back as loaded. */
  locked?: boolean;
}

/**
 * Written as a list and turned into a lookup by key, so each key is typed only once. The satisfies
 * clause checks every entry against SwitchSpec, including that its key is a boolean setting. The
 * result is typed by plain string, so the compiler does not notice a missing entry: add the spec
 * here before calling toggle with a new key, or taking its label from undefined throws while
 * rendering. If a key appears twice, the later entry wins.
 */
const SWITCHES: Record<string, SwitchSpec> = Object.fromEntries(
  (
    [
      {
        key: 'enableOnlineOrdering',
        label: 'Enable Online Ordering',
        description: 'Allow customers to place orders through your website or mobile app',
      },
      {
        key: 'enableInventoryTracking',
        label: 'Enable Inventory Tracking',
        description: 'Automatically track stock levels and update quantities after sales',
      },
      {
        key: 'enableLowStockAlerts',
        label: 'Enable Low Stock Alerts',
        description: 'Receive notifications when products are running low on stock',
      },
      {
        key: 'trackStockExpiration',
        label: 'Track Stock Expiration',
        description: 'Monitor expiration dates for perishable products',
      },
      {
        key: 'allowCreditSales',
        label: 'Allow Credit Sales',
        description: 'Enable customers to purchase on credit with payment terms',
      },
      {
        key: 'enableMemberPinLogin',
        label: 'Enable Member PIN Login',
        description:
          'Allow staff members to login using PIN codes for quick access — with member PIN login ' +
          "off, whoever signs in may administer; turn it on to keep staff out of the administrators' areas",
      },
      {
        key: 'requirePasswordForRefunds',
        label: 'Require Password for Refunds',
        description: 'Mandatory password verification before processing refunds',
        locked: true,
      },
      {
        key: 'requirePasswordForDiscounts',
        label: 'Require Password for Discounts',
        description: 'Password protection for applying discounts and promotions',
        locked: true,
      },
      {
        key: 'requirePasswordForCriticalOperations',
        label: 'Require Password for Critical Operations',
        description: 'Additional security for sensitive business operations',
        locked: true,
      },
      {
        key: 'enableAutoGenerateSKUs',
        label: 'Enable Auto Generate SKUs',
        description: 'Automatically create unique product codes for new items',
        locked: true,
      },
      {
        key: 'showProductImages',
        label: 'Show Product Images',
        description: 'Display product photos in the POS interface for easy identification',
      },
      {
        key: 'enableQuickQuantity',
        label: 'Enable Quick Quantity',
        description: 'Show preset quantity buttons for faster transaction processing',
      },
      {
        key: 'enableSplitPayment',
        label: 'Enable Split Payment',
        description: 'Allow customers to pay using multiple payment methods in one transaction',
      },
      {
        key: 'enableProductUnitOfMeasure',
        label: 'Enable Product Unit of Measure',
        description: 'Allow products to have different units (pieces, kg, liters, etc.)',
      },
      {
        key: 'enableWholeSalePricing',
        label: 'Enable Wholesale Pricing',
        description: 'Set up tiered pricing for bulk purchases and wholesale customers',
      },
      {
        key: 'enforceMinimumProfitMargin',
        label: 'Enforce Minimum Profit Margin',
        description: 'Prevent sales that would result in profit below the specified threshold',
      },
      {
        key: 'restrictNegativeProfitMargin',
        label: 'Restrict Negative Profit Margin',
        description: 'Block sales that would result in negative profit (selling at a loss)',
      },
    ] satisfies SwitchSpec[]
  ).map((spec) => [spec.key, spec]),
);

/**
 * Listed by hand, unlike SwitchKey. Adding a name here makes the compiler demand an entry in
 * NUMBER_FIELDS, because that record is keyed by this type.
 */
type NumberKey = 'lowStockThreshold' | 'defaultTaxRate' | 'minimumProfitMargin';

const NUMBER_FIELDS: Record<
  NumberKey,
  {
    label: string;
    tag: string;
    description: string;
    /**
     * Upper limit handed to the input; the lower one is 0 for each field and is set in numberBox.
     * GENERAL_RULES is passed to the form separately, so a changed limit should be compared with
     * the rules as well.
     */
    max: number;
    /**
     * Hint for an empty box, not a default: the starting values come from GENERAL_DEFAULTS.
     */
    placeholder: string;
    /**
     * Drawn inside the right edge of the input; its length also decides how much room is kept for
     * it.
     */
    unit: string;
  }
> = {
  lowStockThreshold: {
    label: 'Low Stock Threshold',
    tag: 'Alert Trigger',
    description: 'Minimum quantity before triggering low stock alerts',
    max: 1000,
    placeholder: '10',
    unit: 'units',
  },
  defaultTaxRate: {
    label: 'Default Tax Rate',
    tag: 'Tax Setting',
    description: 'Standard tax rate applied to products unless specified otherwise',
    max: 100,
    placeholder: '0',
    unit: '%',
  },
  minimumProfitMargin: {
    label: 'Minimum Profit Margin',
    tag: 'Margin Control',
    description: 'Lowest acceptable profit margin percentage for sales',
    max: 100,
    placeholder: '0',
    unit: '%',
  },
};

/** The branch's switches and numbers for ordering, security, the till, products and margins. */
export function AppGeneralSettings() {
  // The whole result is kept as page because ConfigPage receives all of it, while this component
  // itself needs just the form.
  const page = useBranchConfigForm<GeneralSettingsValues>({
    defaults: GENERAL_DEFAULTS,
    validate: GENERAL_RULES,
    saved: 'General settings updated successfully',
  });
  const { form } = page;
  // Read anew on each render. The number boxes, the payment options and the disabled state of the
  // margin box all work from this one reading.
  const values = form.getValues();
  const storedMethods = values.enabledPaymentMethods;
  // Builds the choices from the standard options together with the methods the form holds. The
  // memo keeps the same list until the form holds a different array of methods, so typing in
  // another field does not rebuild it.
  const paymentOptions = useMemo(
    () => optionsWithStored(GENERAL_PAYMENT_OPTIONS, storedMethods),
    [storedMethods],
  );

  // Builds one switch from its table entry. The checkbox type makes the form bind to checked
  // instead of value, which a switch needs to show its state. A locked entry is disabled but still
  // bound, so it displays the form's value; for unlocked entries locked is undefined and the
  // switch stays usable.
  const toggle = (key: SwitchKey) => {
    const { label, description, locked } = SWITCHES[key];
    return (
      <Switch
        key={key}
        label={label}
        description={description}
        disabled={locked}
        {...form.getInputProps(key, { type: 'checkbox' })}
      />
    );
  };

  // Builds one number box with its label. The same id goes to the box and the input, which ties
  // the two together, so both must change alike. The explicit value comes after the spread props
  // and therefore replaces the one they carry. Room for the unit depends on its length: "%" has
  // one character and gets 28, "units" has five and gets 48.
  const numberBox = (key: NumberKey, disabled = false) => {
    const { label, tag, description, max, placeholder, unit } = NUMBER_FIELDS[key];
    return (
      <LabelledBox label={label} tag={tag} description={description} fieldId={`general-${key}`}>
        <NumberField
          id={`general-${key}`}
          min={0}
          max={max}
          placeholder={placeholder}
          rightSection={unit}
          rightSectionWidth={unit.length > 1 ? 48 : 28}
          disabled={disabled}
          {...form.getInputProps(key)}
          value={values[key]}
        />
      </LabelledBox>
    );
  };

  // Shared by the grids of all sections, so they break into two columns at the same width. The
  // const assertion keeps "lg" as a literal type instead of widening it to string.
  const grid = { cols: { base: 1, md: 2 }, spacing: 'lg', verticalSpacing: 'lg' } as const;

  // Order and grouping on screen come from here. The minimum margin box is the one number field
  // with a condition: it is disabled while enforceMinimumProfitMargin is off and follows that
  // switch on the next render. Its value is kept meanwhile, since disabling touches nothing in the
  // form.
  return (
    <ConfigPage
      title="App General Settings"
      description="Manage your app general settings"
      {...page}
    >
      <SettingsSection
        icon={IconShoppingCart}
        title="Ordering & Inventory Management"
        tag="Core Features"
        note="These settings control online orders, inventory tracking and stock management."
      >
        <SimpleGrid {...grid}>
          {toggle('enableOnlineOrdering')}
          {toggle('enableInventoryTracking')}
          {toggle('enableLowStockAlerts')}
          {toggle('trackStockExpiration')}
          {toggle('allowCreditSales')}
          {numberBox('lowStockThreshold')}
        </SimpleGrid>
      </SettingsSection>
      <SettingsSection
        icon={IconShieldLock}
        title="Security & Authentication"
        tag="Security"
        note="Requiring passwords for sensitive operations prevents unauthorised access and fraud."
      >
        <SimpleGrid {...grid}>
          {toggle('enableMemberPinLogin')}
          {toggle('requirePasswordForRefunds')}
          {toggle('requirePasswordForDiscounts')}
          {toggle('requirePasswordForCriticalOperations')}
          {toggle('enableAutoGenerateSKUs')}
        </SimpleGrid>
      </SettingsSection>
      <SettingsSection
        icon={IconReceipt2}
        title="Point of Sale (POS) Settings"
        tag="Sales Interface"
        note="These settings shape the sales interface and the payment options at checkout."
      >
        <SimpleGrid {...grid}>
          {toggle('showProductImages')}
          {toggle('enableQuickQuantity')}
          {toggle('enableSplitPayment')}
          <LabelledBox
            label="Enabled Payment Methods"
            tag="Payment Options"
            description="Select which payment options are available at checkout"
            fieldId="general-enabledPaymentMethods"
          >
            <MultiSelect
              id="general-enabledPaymentMethods"
              placeholder="Select methods"
              data={paymentOptions}
              {...form.getInputProps('enabledPaymentMethods')}
            />
          </LabelledBox>
          {numberBox('defaultTaxRate')}
        </SimpleGrid>
      </SettingsSection>
      <SettingsSection
        icon={IconPackage}
        title="Product & Inventory Settings"
        tag="Product Management"
        note="These settings organise the product catalogue and its pricing structure."
      >
        <SimpleGrid {...grid}>
          {toggle('enableProductUnitOfMeasure')}
          {toggle('enableWholeSalePricing')}
        </SimpleGrid>
      </SettingsSection>
      <SettingsSection
        icon={IconCash}
        title="Profit Margin & Pricing Controls"
        tag="Financial Protection"
        note="These controls protect your profit margins and prevent accidental losses."
      >
        <SimpleGrid {...grid}>
          {toggle('enforceMinimumProfitMargin')}
          {numberBox('minimumProfitMargin', !values.enforceMinimumProfitMargin)}
          {toggle('restrictNegativeProfitMargin')}
        </SimpleGrid>
      </SettingsSection>
    </ConfigPage>
  );
}
