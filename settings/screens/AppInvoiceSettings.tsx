/*
 * Edits how a branch's invoices look, in one form bound to useBranchConfigForm and framed by
 * ConfigPage. Three helpers connect the controls: text for written fields, image for uploads and
 * toggle for switches, while the selects and colour inputs bind to the form directly. Uploading a
 * picture is a step of its own: the form keeps an address for it, and the page's save works on the
 * form.
 */
import { useMemo } from 'react';
import {
  ColorInput,
  MultiSelect,
  Select,
  SimpleGrid,
  Stack,
  Switch,
  Textarea,
  TextInput,
} from '@mantine/core';
import { IconCreditCard, IconEye, IconPalette, IconPhoto } from '@tabler/icons-react';
import { useBranchConfigForm } from '../api/useBranchConfigForm';
import { useFileMutation } from '../api/useFileMutation';
import { ConfigPage } from '../components/ConfigPage';
import { ImageUploadField } from '../components/ImageUploadField';
import { SettingsSection } from '../components/SettingsSection';
import { optionsWithStored } from '../model/configForm';
import {
  INVOICE_DEFAULTS,
  INVOICE_LOADED_DEFAULTS,
  INVOICE_PAYMENT_OPTIONS,
  INVOICE_TEMPLATE_OPTIONS,
  type InvoiceSettingsValues,
} from '../model/invoiceSettings';

/**
 * The settings edited as free text. Keeping them in a closed list lets the text helper set a
 * string under the key without touching colours, images or switches.
 */
type TextKey =
  | 'invoiceFont'
  | 'invoiceHeaderText'
  | 'invoiceSubHeaderText'
  | 'invoiceHeaderAddress'
  | 'invoiceSloganText'
  | 'invoicePhonenumber'
  | 'invoiceFooterText';

/** The branch's invoice and receipt look: template, colours, images, texts and switches. */
export function AppInvoiceSettings() {
  // Two sets of defaults go in, one of them for loaded settings, so a new setting has to be
  // considered in both. No validation rules are passed from this screen.
  const page = useBranchConfigForm<InvoiceSettingsValues>({
    defaults: INVOICE_DEFAULTS,
    loadedDefaults: INVOICE_LOADED_DEFAULTS,
    saved: 'Invoice settings updated successfully',
  });
  // One mutation serves both image fields. While either picture uploads, isPending is true for the
  // logo and the signature alike, so both show as uploading.
  const upload = useFileMutation();
  const { form } = page;
  const values = form.getValues();
  const { invoiceTemplate, enabledPaymentMethods } = values;
  // optionsWithStored takes a list of stored values, so the single template is wrapped in an
  // array. The memo depends on the template string itself, not on that array, which would be new
  // on each render and defeat it.
  const templateOptions = useMemo(
    () => optionsWithStored(INVOICE_TEMPLATE_OPTIONS, [invoiceTemplate]),
    [invoiceTemplate],
  );
  // Depends on the array held by the form, so the options are rebuilt when the chosen methods are
  // replaced and not on edits elsewhere.
  const paymentOptions = useMemo(
    () => optionsWithStored(INVOICE_PAYMENT_OPTIONS, enabledPaymentMethods),
    [enabledPaymentMethods],
  );

  // A key that is not in the form yet shows empty and joins it once typed into.
  const text = (key: TextKey) => ({
    value: typeof values[key] === 'string' ? values[key] : '',
    // The event type covers both elements because single-line inputs and text areas share this
    // helper. It supplies just value and onChange, so these fields do not go through getInputProps
    // as the others do.
    onChange: (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      form.setFieldValue(key, event.currentTarget.value),
  });

  // Gathers the props of one upload field. The key type admits the two picture settings only, and
  // mutateAsync is passed because it returns a promise the field can wait for.
  const image = (key: 'invoiceLogo' | 'invoiceSignatureUrl', alt: string) => ({
    value: values[key],
    // Puts the new address into the form at once; it is not a save by itself.
    onChange: (address: string) => form.setFieldValue(key, address),
    alt,
    uploading: upload.isPending,
    upload: upload.mutateAsync,
  });

  // Takes its texts as arguments instead of from a table, as there are just three switches. The
  // checkbox type binds the form value to checked.
  const toggle = (
    key: 'invoiceShowLogo' | 'invoiceShowSignature' | 'invoiceShowQRCode',
    label: string,
    description: string,
  ) => (
    <Switch
      label={label}
      description={description}
      {...form.getInputProps(key, { type: 'checkbox' })}
    />
  );

  // Spreading page gives ConfigPage the same form the controls below are bound to, so what it
  // handles is what the user sees. The template select forbids deselecting, since clicking the
  // chosen entry again would otherwise clear the value to null.
  return (
    <ConfigPage
      title="App Invoice Settings"
      description="Manage your app invoice settings"
      {...page}
    >
      <SettingsSection icon={IconPalette} title="Template & Design" tag="Design">
        <SimpleGrid cols={{ base: 1, md: 2 }} spacing="lg">
          <Select
            label="Invoice Template"
            description="Choose your preferred invoice template"
            data={templateOptions}
            allowDeselect={false}
            {...form.getInputProps('invoiceTemplate')}
          />
          <TextInput
            label="Font Family"
            description="Font to use in invoices"
            {...text('invoiceFont')}
          />
          <ColorInput
            label="Primary Color"
            description="Main color for invoice elements"
            format="hex"
            {...form.getInputProps('invoicePrimaryColor')}
          />
          <ColorInput
            label="Secondary Color"
            description="Secondary color for invoice elements"
            format="hex"
            {...form.getInputProps('invoiceSecondaryColor')}
          />
        </SimpleGrid>
      </SettingsSection>
      <SettingsSection icon={IconPhoto} title="Content & Branding" tag="Branding">
        <Stack gap="md">
          <SimpleGrid cols={{ base: 1, md: 2 }} spacing="lg">
            <ImageUploadField
              label="Invoice Logo"
              description="Upload your company logo"
              {...image('invoiceLogo', 'Invoice Logo')}
            />
            <ImageUploadField
              label="Signature Image"
              description="Upload signature image"
              {...image('invoiceSignatureUrl', 'Signature')}
            />
          </SimpleGrid>
          <Textarea
            label="Header Text"
            description="Custom text to appear at the top of invoices"
            autosize
            minRows={2}
            {...text('invoiceHeaderText')}
          />
          <TextInput
            label="Sub Header Text"
            description="Custom text to appear at the top of invoices"
            {...text('invoiceSubHeaderText')}
          />
          <TextInput
            label="Header Address"
            description="Custom address to appear at the top of invoices"
            {...text('invoiceHeaderAddress')}
          />
          <Textarea
            label="Slogan Text"
            description="Your company slogan or tagline"
            autosize
            minRows={2}
            {...text('invoiceSloganText')}
          />
          <TextInput
            label="Phone Number"
            description="Contact number to display on invoice"
            {...text('invoicePhonenumber')}
          />
          <Textarea
            label="Footer Text"
            description="Custom text to appear at the bottom of invoices"
            autosize
            minRows={2}
            {...text('invoiceFooterText')}
          />
        </Stack>
      </SettingsSection>
      <SettingsSection icon={IconEye} title="Display Options" tag="Options">
        <SimpleGrid cols={{ base: 1, md: 3 }} spacing="lg">
          {toggle('invoiceShowLogo', 'Show Logo', 'Display company logo on invoice')}
          {toggle('invoiceShowSignature', 'Show Signature', 'Display signature on invoice')}
          {toggle('invoiceShowQRCode', 'Show QR Code', 'Display QR code on invoice')}
        </SimpleGrid>
      </SettingsSection>
      <SettingsSection icon={IconCreditCard} title="Payment Methods" tag="Payments">
        <MultiSelect
          label="Enabled Payment Methods"
          description="Select payment methods to show on invoice"
          data={paymentOptions}
          {...form.getInputProps('enabledPaymentMethods')}
        />
      </SettingsSection>
    </ConfigPage>
  );
}
