/*
 * Edits the print settings in a form of its own and writes them to the app configuration only on
 * "Save Changes" or "Reset to Defaults". The form is filled from the configuration at opening;
 * after that the conditional fields, the preview list and the test print all work from the form's
 * values, saved or not. Number fields can show text the form did not accept, so saving and test
 * printing first ask whether such a number is on the page and stop if so.
 */
import { useState } from 'react';
import {
  Badge,
  Button,
  Card,
  Divider,
  Group,
  List,
  Select,
  SimpleGrid,
  Stack,
  Switch,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import { DEFAULT_APP_CONFIG, useAppContext } from '@app/index';
import { NumberField, stopForRefusedNumber } from '@app/widgets';
import { canPrintInHost, printDocumentHtml } from '@app/printing/printDocument';
import { CUSTOM_PAGE_SIZE } from '@app/printing/pageOptions';
import { SettingsPageShell } from '../components/SettingsPageShell';
import {
  CUSTOM_UNIT_OPTIONS,
  MARGIN_OPTIONS,
  MARGIN_UNIT_OPTIONS,
  PAGE_SIZE_OPTIONS,
  PRINT_FORM_DEFAULTS,
  TEST_PRINT_HTML,
  printFormFrom,
  savedConfig,
  selectionSummary,
  testPrintOptions,
  thermalWidthOptions,
  type PrintFormValues,
} from '../model/printSettings';

/**
 * The fields drawn with NumberField. `numberProps` accepts only these names, so a text or switch
 * field passed to it does not compile.
 */
type NumberKey =
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'copies'
  | 'customWidth'
  | 'customHeight';

/**
 * Pairs of form field and label, in the order they are drawn. They appear only while the margins
 * are set to "custom".
 */
const MARGIN_FIELDS: [NumberKey, string][] = [
  ['marginTop', 'Top'],
  ['marginBottom', 'Bottom'],
  ['marginLeft', 'Left'],
  ['marginRight', 'Right'],
];

/** This machine's print settings: documents and receipt paper, kept in local storage only. */
export function AppPrintSettings() {
  // `appConfig` is also needed at save time: `savedConfig` receives it beside the form values,
  // since the form covers only part of the configuration.
  const { appConfig, setAppConfig, resetAppConfig } = useAppContext();
  // The form takes the stored settings once, when the page opens.
  const [initial] = useState(() => printFormFrom(appConfig));
  // Controlled mode redraws the page on each change, which the preview list, the unit texts and
  // the custom fields depend on. Later changes of `initial` would not reach the form, as
  // `initialValues` counts only at the start.
  const form = useForm<PrintFormValues>({ mode: 'controlled', initialValues: initial });
  // Choosing another margin or page type only takes the custom fields off the page; their values
  // stay in the form and are there again when "custom" is chosen once more.
  const { values } = form;
  // A reset mounts the fields afresh, so refused text typed before it goes with it.
  const [resets, setResets] = useState(0);

  // The check for refused numbers has to come before the write. With 2 copies stored and 7.5
  // typed, the form still holds 2, and saving would report success for a number the user did not
  // enter.
  const save = form.onSubmit((current) => {
    // A refused number leaves the form's last valid value, which is not what was typed.
    if (stopForRefusedNumber()) return;
    setAppConfig(savedConfig(current, appConfig, DEFAULT_APP_CONFIG));
    notifications.show({ color: 'green', message: 'Print settings saved' });
  });

  // Takes effect at once, without "Save Changes". Three things must go back together: the stored
  // configuration, the form values and the text inside the number fields. `form.reset()` would not
  // do for the second, because it returns to the settings the page was opened with, not to the
  // defaults.
  const reset = () => {
    resetAppConfig();
    form.setValues(PRINT_FORM_DEFAULTS);
    // The counter is the key of the "General" card, so a new number makes React build that card
    // again. All number fields are inside it; the other cards keep their elements and simply get
    // the new values.
    setResets((count) => count + 1);
    notifications.show({ color: 'yellow', message: 'Print settings reset to defaults' });
  };

  // Outside the host there is nothing to print on; inside, a failed print shows its reason.
  const testPrint = () => {
    // The host is asked first, so outside it the click does nothing at all, not even warn about a
    // refused number.
    if (!canPrintInHost() || stopForRefusedNumber()) return;
    // Prints with the form's current values, so settings can be tried before they are saved. The
    // promise is deliberately not awaited.
    void printDocumentHtml(TEST_PRINT_HTML, testPrintOptions(values));
  };

  // `value` comes after the spread so that the typed form value replaces the one from
  // `getInputProps`. Fields spread this last, after their own label and limits.
  const numberProps = (field: NumberKey) => ({
    ...form.getInputProps(field),
    value: values[field],
  });

  // Text at the right edge of a number field. Choosing another unit changes this text but does not
  // convert the number: 80 stays 80.
  const unit = (text: string) => (
    <Text size="xs" c="dimmed" pr="xs">
      {text}
    </Text>
  );

  // The form element encloses the page shell because the submit button sits in the shell's header.
  // The reset button does not submit, as Mantine buttons have type "button" unless told otherwise.
  // Summary lines are used as React keys, so no two may read the same.
  return (
    <form onSubmit={save} noValidate>
      <SettingsPageShell
        title="App Print Settings"
        description="Manage your app print settings"
        rightSection={
          <Group gap="xs">
            <Button type="submit">Save Changes</Button>
            <Button variant="default" onClick={reset}>
              Reset to Defaults
            </Button>
          </Group>
        }
      >
        <Stack gap="lg">
          <Card key={resets} withBorder radius="md" p="lg" component="section" aria-label="General">
            <Title order={5}>General</Title>
            <Divider my="sm" />
            <Stack gap="md">
              <SimpleGrid cols={{ base: 1, sm: 2 }}>
                <Switch
                  label="Silent printing"
                  description="Do not show the system print dialog"
                  {...form.getInputProps('silent', { type: 'checkbox' })}
                />
                <Switch
                  label="Print background"
                  description="Include backgrounds when printing"
                  {...form.getInputProps('printBackground', { type: 'checkbox' })}
                />
                <Select
                  label="Margins"
                  data={MARGIN_OPTIONS}
                  allowDeselect={false}
                  {...form.getInputProps('margins')}
                />
                <TextInput
                  label="Printer device name"
                  placeholder="Optional printer name"
                  {...form.getInputProps('deviceName')}
                />
              </SimpleGrid>
              {values.margins === 'custom' && (
                <SimpleGrid cols={{ base: 2, sm: 5 }}>
                  {MARGIN_FIELDS.map(([field, label]) => (
                    <NumberField
                      key={field}
                      label={label}
                      decimalScale={2}
                      rightSection={unit(values.marginUnit)}
                      {...numberProps(field)}
                    />
                  ))}
                  <Select
                    label="Margin unit"
                    data={MARGIN_UNIT_OPTIONS}
                    allowDeselect={false}
                    {...form.getInputProps('marginUnit')}
                  />
                </SimpleGrid>
              )}
              <SimpleGrid cols={{ base: 1, sm: 2 }}>
                <NumberField
                  label="Copies"
                  min={1}
                  allowDecimal={false}
                  emptyValue={1}
                  {...numberProps('copies')}
                />
                <Select
                  label="Page size"
                  data={PAGE_SIZE_OPTIONS}
                  allowDeselect={false}
                  {...form.getInputProps('pageSize')}
                />
              </SimpleGrid>
              {values.pageSize === CUSTOM_PAGE_SIZE && (
                <SimpleGrid cols={{ base: 1, sm: 3 }}>
                  <NumberField
                    label="Custom width"
                    placeholder="e.g. 80"
                    min={1}
                    rightSection={unit(values.customUnit)}
                    {...numberProps('customWidth')}
                  />
                  <NumberField
                    label="Custom height"
                    placeholder="e.g. 297"
                    min={1}
                    rightSection={unit(values.customUnit)}
                    {...numberProps('customHeight')}
                  />
                  <Select
                    label="Unit"
                    data={CUSTOM_UNIT_OPTIONS}
                    allowDeselect={false}
                    {...form.getInputProps('customUnit')}
                  />
                </SimpleGrid>
              )}
              <Switch
                label="Landscape"
                description="Print in landscape orientation"
                {...form.getInputProps('landscape', { type: 'checkbox' })}
              />
            </Stack>
          </Card>

          <Card withBorder radius="md" p="lg" component="section" aria-label="Thermal printer">
            <Title order={5}>Thermal printer</Title>
            <Group justify="space-between" mt="sm" align="flex-start">
              <Switch
                label="Enable thermal printing"
                description="Use thermal printer settings for receipts"
                {...form.getInputProps('thermalEnabled', { type: 'checkbox' })}
              />
              <Group gap="sm" align="center">
                <div>
                  <Text size="sm" fw={500}>
                    Paper width
                  </Text>
                  <Text size="xs" c="dimmed">
                    Common thermal roll sizes
                  </Text>
                </div>
                <Select
                  w={120}
                  aria-label="Paper width"
                  data={thermalWidthOptions(values.thermalPaperWidthMm)}
                  allowDeselect={false}
                  {...form.getInputProps('thermalPaperWidthMm')}
                />
              </Group>
            </Group>
          </Card>

          <Card withBorder radius="md" p="lg" component="section" aria-label="Current selection">
            <Group justify="space-between">
              <Title order={5}>Current selection</Title>
              <Badge variant="light">Preview</Badge>
            </Group>
            <List size="sm" mt="sm" spacing={4}>
              {selectionSummary(values).map((line) => (
                <List.Item key={line}>{line}</List.Item>
              ))}
            </List>
          </Card>

          <Group>
            <Button variant="light" onClick={testPrint}>
              Test Print
            </Button>
          </Group>
        </Stack>
      </SettingsPageShell>
    </form>
  );
}
