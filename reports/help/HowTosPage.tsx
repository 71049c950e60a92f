/*
 * Draws a fixed announcement page: a hero panel with a Coming Soon badge, then the KINDS entries
 * as cards, then a closing text panel. It holds no state, loads nothing and handles no clicks. Its
 * look comes from the shared panels, so a change here is a change of wording or of the props
 * handed to them.
 */
import { Divider, Stack, Text } from '@mantine/core';
import { IconBolt, IconBulb, IconLifebuoy, IconListCheck, IconVideo } from '@tabler/icons-react';
import { PageFrame } from '@app/layout/PageFrame';
import { HeroPanel, InfoCardGrid, Panel, type InfoItem } from './InfoCards';

/**
 * InfoCardGrid uses each title as its React key, so titles must stay distinct. Four entries fill
 * one row at the md width; below that the grid falls to its default of two columns, then one.
 */
const KINDS: InfoItem[] = [
  {
    icon: IconListCheck,
    title: 'Quick Tasks',
    description: 'Short walkthroughs of common operations such as invoices, inventory and reports.',
  },
  {
    icon: IconVideo,
    title: 'Video Tutorials',
    description: 'Screen recordings with narration that show each task from start to finish.',
  },
  {
    icon: IconLifebuoy,
    title: 'Problem Solving',
    description: 'Solutions to specific problems you may meet while running your shop.',
  },
  {
    icon: IconBulb,
    title: 'Tips & Tricks',
    description: 'Shortcuts and hidden features that save you time every day.',
  },
];

/** How-tos announced before they are written: static cards, no actions. */
export function HowTosPage() {
  return (
    <PageFrame title="How-Tos" caption="Quick answers to common questions">
      <Stack gap="lg">
        <HeroPanel icon={IconBolt} heading="How-Tos" comingSoon>
          <Text c="dimmed" maw={640}>
            Quick, actionable tutorials for the tasks you do in TendwickPOS.
          </Text>
        </HeroPanel>
        <Divider label="What to Expect" labelPosition="center" />
        <InfoCardGrid items={KINDS} cols={{ md: 4 }} cards centered lineClamp={4} />
        <Panel title="How It Works">
          <Text size="sm" c="dimmed">
            Each how-to answers one question or walks through one task. They are organised by
            category, combine written and video instructions, and can be searched or browsed.
          </Text>
        </Panel>
      </Stack>
    </PageFrame>
  );
}
