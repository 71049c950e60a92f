/*
 * A static page that explains how a data export is requested and what can be delivered. It holds
 * no state and calls no API: the texts are written inline and handed to the shared card, step,
 * badge and row parts. Changing the offer therefore means editing the literals here.
 */
import { Alert, SimpleGrid, Stack, Text } from '@mantine/core';
import { IconClock, IconInfoCircle, IconShieldCheck } from '@tabler/icons-react';
import { PageFrame } from '@app/index';
import { InfoCard, NumberedSteps, OutlinedBadges, TitledRows } from './DataPageParts';

/** How the support team exports a business's data on request; no controls, only text. */
export function ExportDataPage() {
  // The process and data type cards share a grid that is one column wide on small screens and two
  // from the `md` breakpoint; the formats card below spans the full width. The steps are numbered
  // by their position in the array, so reordering them renumbers them. `TitledRows` gets no
  // `columns` and stacks its four entries. The format badges name no colour and take the default
  // gray, unlike the coloured ones under the steps.
  return (
    <PageFrame title="Export Data">
      <Stack gap="lg">
        <Alert
          color="blue"
          variant="light"
          icon={<IconInfoCircle size={18} />}
          title="Secure Data Export Process"
        >
          For security and data integrity, every data export is handled by our support team, who
          process your business data safely and deliver it to you.
        </Alert>
        <SimpleGrid cols={{ base: 1, md: 2 }}>
          <InfoCard title="How It Works" subtitle="Simple 3-step process">
            <NumberedSteps
              color="blue"
              steps={[
                'Contact our support team',
                'We verify your request & prepare export',
                'Receive your data in secure format',
              ]}
            />
            <OutlinedBadges
              badges={[
                { label: '24-48 hours', color: 'green', icon: <IconClock size={12} /> },
                { label: 'Secure Process', color: 'blue', icon: <IconShieldCheck size={12} /> },
              ]}
            />
          </InfoCard>
          <InfoCard title="Available Data Types" subtitle="What we can export for you">
            <TitledRows
              rows={[
                ['Customer Database', 'Contact info, purchase history, notes'],
                ['Product Catalog', 'Pricing, inventory, product details'],
                ['Sales & Invoices', 'Invoice records, line items, payments'],
                ['Financial Records', 'Transaction history, payments'],
              ]}
            />
          </InfoCard>
        </SimpleGrid>
        <InfoCard title="Export Formats & Options">
          <OutlinedBadges
            badges={[{ label: 'CSV' }, { label: 'Excel (.xlsx)' }, { label: 'JSON' }]}
          />
          <Text size="sm">
            Our support team can provide your data in any of these formats and tailor the export to
            your business needs, including filtering by date range and selecting custom fields.
          </Text>
        </InfoCard>
      </Stack>
    </PageFrame>
  );
}
