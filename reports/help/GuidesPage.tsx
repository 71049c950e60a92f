/*
 * Renders a fixed announcement page from constant lists, with no state, handlers or links of its
 * own. The lists feed the shared grid and tick list components, while the surrounding text is
 * written directly in the markup. Changing what the page announces mostly means editing a list;
 * the column counts in the markup match the present list lengths.
 */
import { Divider, SimpleGrid, Stack, Text } from '@mantine/core';
import {
  IconBolt,
  IconBook,
  IconBulb,
  IconClock,
  IconDownload,
  IconEye,
  IconFileText,
  IconRocket,
  IconRoute,
  IconSearch,
  IconSettings,
  IconTool,
  IconUserStar,
} from '@tabler/icons-react';
import { PageFrame } from '@app/layout/PageFrame';
import { HeroPanel, InfoCardGrid, Panel, TickList, type InfoItem } from './InfoCards';

/**
 * Four entries fill the four columns the grid uses from the md breakpoint up; a fifth would start
 * a second row. Colour is left out here, which InfoItem allows.
 */
const BENEFITS: InfoItem[] = [
  {
    icon: IconClock,
    title: 'Save Time',
    description: 'Learn the fastest way to get each task done.',
  },
  {
    icon: IconUserStar,
    title: 'Expert Knowledge',
    description: 'Advice from people who run shops every day.',
  },
  {
    icon: IconSearch,
    title: 'Easy to Find',
    description: 'Every guide sorted by topic and difficulty.',
  },
  { icon: IconEye, title: 'Visual Learning', description: 'Screenshots show you every step.' },
];

/**
 * The entries set their own colours and are drawn with the cards option, unlike the other two
 * grids. The page's test looks up these four titles by exact text and expects a single match for
 * each, so renaming one, or repeating it elsewhere on the page, breaks that test.
 */
const CATEGORIES: InfoItem[] = [
  {
    icon: IconRocket,
    title: 'Getting Started Guides',
    description: 'Set up your shop and add your first products. Then walk through your first sale.',
    color: 'blue',
  },
  {
    icon: IconSettings,
    title: 'Advanced Features',
    description: 'Master inventory and reporting. Build lasting customer relationships.',
    color: 'violet',
  },
  {
    icon: IconBulb,
    title: 'Best Practices',
    description: 'Proven strategies for smooth operations. Grow your sales with confidence.',
    color: 'teal',
  },
  {
    icon: IconTool,
    title: 'Troubleshooting',
    description: 'Solve common issues quickly. Find answers to frequently asked questions.',
    color: 'orange',
  },
];

/**
 * Three entries for a grid of three columns from md up, so the count in the markup should change
 * along with this list.
 */
const FORMATS: InfoItem[] = [
  { icon: IconEye, title: 'Visual Guides', description: 'Annotated screenshots for every step.' },
  {
    icon: IconFileText,
    title: 'Written Tutorials',
    description: 'Detailed instructions to read at your pace.',
  },
  { icon: IconBolt, title: 'Quick References', description: 'One-page summaries of common tasks.' },
];

/**
 * Plain strings, since the tick list shows text without icons or descriptions.
 */
const PROMISES = [
  'Step-by-step instructions',
  'Screenshots for each step',
  'Organised by topic, difficulty and use case',
  'Searchable content',
  'Regular updates',
];

/** Guides announced before they are written: static cards, no actions. */
export function GuidesPage() {
  // The comingSoon flag on the hero matters to the test, which expects the text "Coming Soon"
  // exactly once and no button anywhere on the page. Adding an action here therefore means
  // changing that test as well. The two panels side by side stack into one column below the sm
  // breakpoint.
  return (
    <PageFrame title="Guides" caption="Comprehensive guides to help you succeed">
      <Stack gap="lg">
        <HeroPanel icon={IconBook} heading="Guides" comingSoon>
          <Text c="dimmed" maw={640}>
            Step-by-step guides for mastering TendwickPOS, from your first product to the advanced
            features that help your business grow.
          </Text>
        </HeroPanel>
        <Panel title="Why Use Our Guides?">
          <InfoCardGrid items={BENEFITS} cols={{ md: 4 }} />
        </Panel>
        <Divider label="Guide Categories" labelPosition="center" />
        <InfoCardGrid items={CATEGORIES} cols={{ md: 4 }} cards />
        <Panel title="What to Expect">
          <Text size="sm" c="dimmed">
            Guides will be organised by topic and difficulty, each with clear instructions,
            screenshots and tips from experienced users.
          </Text>
          <TickList items={PROMISES} />
        </Panel>
        <SimpleGrid cols={{ base: 1, sm: 2 }}>
          <Panel title="Learning Paths">
            <Stack gap="xs">
              <IconRoute size={24} />
              <Text size="sm" c="dimmed">
                Paths for every role: store owner, cashier and manager.
              </Text>
            </Stack>
          </Panel>
          <Panel title="Downloadable Resources">
            <Stack gap="xs">
              <IconDownload size={24} />
              <Text size="sm" c="dimmed">
                PDFs, checklists and templates for offline reference.
              </Text>
            </Stack>
          </Panel>
        </SimpleGrid>
        <Panel title="Multiple Learning Formats">
          <Text size="sm" c="dimmed">
            Learn the way that suits you best.
          </Text>
          <InfoCardGrid items={FORMATS} cols={{ md: 3 }} />
        </Panel>
      </Stack>
    </PageFrame>
  );
}
