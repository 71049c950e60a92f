/*
 * A static page that explains how a data import is carried out, what can be brought in and what to
 * have ready. Like its export counterpart it holds no state and sends nothing, and it is put
 * together from the shared parts. Most texts sit inline in the markup; the benefits are kept in a
 * constant outside the component.
 */
import { Alert, List, SimpleGrid, Stack, Text } from '@mantine/core';
import { IconAlertTriangle, IconClipboardList } from '@tabler/icons-react';
import { PageFrame } from '@app/index';
import { InfoCard, NumberedSteps, OutlinedBadges, TitledRows } from './DataPageParts';

/**
 * Title and text pairs in the shape `TitledRows` expects. The check mark is part of the title
 * string, so it is displayed as written and also belongs to the row's React key. The three entries
 * fill the three columns asked for below; a fourth would wrap onto a second line.
 */
const BENEFITS: [title: string, text: string][] = [
  ['✓ Data Validation', 'Format checking & error detection'],
  ['✓ Duplicate Prevention', 'Avoid data conflicts & duplicates'],
  ['✓ Backup Creation', 'Your data is backed up before import'],
];

/** How the support team imports a business's data on request; no controls, only text. */
export function ImportDataPage() {
  // From top to bottom: an orange notice, the process and data types side by side from the `md`
  // breakpoint, the benefits, the formats, and a blue checklist. Orange is used for both the first
  // notice and the numbered steps, whose `color` has to be a bare theme colour name because a
  // shade is added to it. The benefits are the one `TitledRows` here with `columns`, so they sit
  // in a row on wider screens, whereas the data types are stacked.
  return (
    <PageFrame title="Import Data">
      <Stack gap="lg">
        <Alert
          color="orange"
          variant="light"
          icon={<IconAlertTriangle size={18} />}
          title="Professional Data Import Service"
        >
          To protect your data integrity and prevent system issues, every data import is carried out
          by our support team, who validate your data before importing it.
        </Alert>
        <SimpleGrid cols={{ base: 1, md: 2 }}>
          <InfoCard title="Import Process" subtitle="Safe & secure workflow">
            <NumberedSteps
              color="orange"
              steps={[
                'Send us your data file',
                'We validate & review your data',
                'Data imported safely to your system',
              ]}
            />
            <OutlinedBadges
              badges={[
                { label: 'Validated', color: 'green' },
                { label: 'Secure', color: 'blue' },
              ]}
            />
          </InfoCard>
          <InfoCard title="What We Can Import" subtitle="Supported data types">
            <TitledRows
              rows={[
                ['Customer Records', 'Existing customer database migration'],
                ['Product Catalog', 'Bulk product import with pricing'],
                ['Invoice History', 'Historical sales data import'],
              ]}
            />
          </InfoCard>
        </SimpleGrid>
        <InfoCard title="Why Professional Import?" subtitle="Benefits of our managed service">
          <TitledRows rows={BENEFITS} columns={3} />
        </InfoCard>
        <InfoCard title="Supported File Formats">
          <OutlinedBadges
            badges={[{ label: 'CSV' }, { label: 'Excel (.xlsx/.xls)' }, { label: 'JSON' }]}
          />
          <Text size="sm">
            Our support team provides templates and guidance so that your data is formatted
            correctly, and helps map your existing fields to the system&apos;s.
          </Text>
        </InfoCard>
        <Alert
          color="blue"
          variant="light"
          icon={<IconClipboardList size={18} />}
          title="What to Prepare"
        >
          <List size="sm">
            <List.Item>Your data file in CSV, Excel, or JSON format</List.Item>
            <List.Item>Description of what data you&apos;re importing</List.Item>
            <List.Item>Any specific requirements or custom fields</List.Item>
            <List.Item>Information about your current system (if migrating)</List.Item>
          </List>
        </Alert>
      </Stack>
    </PageFrame>
  );
}
