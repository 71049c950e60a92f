import type { ReactNode } from 'react';
import { Alert, Badge, Box, Group, Paper, SimpleGrid, Stack, Text, ThemeIcon } from '@mantine/core';
import { IconInfoCircle } from '@tabler/icons-react';
import { ReportCardGrid, type ReportMetric } from '../widgets/ReportCard';
import { figure, percent } from '../model/format';

// The blocks report pages are built of: banners, captioned metric sections and panels.

export interface BannerFigure {
  label: string;
  value: ReactNode;
  color: string;
}

/** A light banner: a title, then labels each followed by a coloured badge with its figure. */
export function ReportBanner({
  title,
  color,
  icon,
  figures,
}: {
  title: string;
  color: string;
  icon?: ReactNode;
  figures: readonly BannerFigure[];
}) {
  return (
    <Alert
      variant="light"
      color={color}
      title={title}
      icon={icon ?? <IconInfoCircle size={18} />}
      aria-label={title}
    >
      <Group gap="lg">
        {figures.map((entry) => (
          <Group key={entry.label} gap={6} wrap="nowrap">
            <Text size="sm">{entry.label}</Text>
            <Badge color={entry.color} variant="light" size="lg">
              {entry.value}
            </Badge>
          </Group>
        ))}
      </Group>
    </Alert>
  );
}

interface CaptionBadge {
  text: string;
  color: string;
}

/** A small dimmed caption with an optional dot badge at its right. */
function SectionCaption({ caption, badge }: { caption: string; badge?: CaptionBadge }) {
  return (
    <Group gap="sm">
      <Text size="sm" c="dimmed" fw={500}>
        {caption}
      </Text>
      {badge && (
        <Badge variant="dot" color={badge.color}>
          {badge.text}
        </Badge>
      )}
    </Group>
  );
}

/** A captioned section of a report page's body. */
export function ReportSection({
  caption,
  badge,
  children,
}: {
  caption: string;
  badge?: CaptionBadge;
  children: ReactNode;
}) {
  return (
    <Stack gap="xs" component="section" aria-label={caption}>
      <SectionCaption caption={caption} badge={badge} />
      {children}
    </Stack>
  );
}

export type MetricKind = 'money' | 'number' | 'percent';

/** One row of a page's metric table: which field, under which title, shown how. */
export interface MetricField<Data> {
  title: string;
  field: keyof Data & string;
  kind: MetricKind;
}

/**
 * The metric descriptors of a field table: absent figures count as 0, per-cent figures
 * carry their unscaled caption ("12.5%").
 */
export function metricsFrom<Data>(
  fields: readonly MetricField<Data>[],
  data: Partial<Data> | undefined,
): ReportMetric[] {
  return fields.map(({ title, field, kind }) => {
    const value = data?.[field];
    return {
      title,
      value: figure(value).toNumber(),
      isCurrency: kind === 'money',
      ...(kind === 'percent' ? { caption: percent(value) } : {}),
    };
  });
}

/** A small dimmed caption above a grid of metric cards. */
export function MetricSection({
  caption,
  badge,
  metrics,
  cols,
}: {
  caption: string;
  /** A dot badge at the caption's right. */
  badge?: CaptionBadge;
  metrics: readonly ReportMetric[];
  cols: number;
}) {
  return (
    <ReportSection caption={caption} badge={badge}>
      <ReportCardGrid data={metrics} cols={cols} />
    </ReportSection>
  );
}

export interface MetricSectionFields<Data> {
  caption: string;
  cols: number;
  fields: readonly MetricField<Data>[];
}

/** A page's captioned metric sections, each fed from its field table. */
export function MetricSections<Data>({
  sections,
  data,
}: {
  sections: readonly MetricSectionFields<Data>[];
  data: Partial<Data>;
}) {
  return sections.map((section) => (
    <MetricSection
      key={section.caption}
      caption={section.caption}
      cols={section.cols}
      metrics={metricsFrom(section.fields, data)}
    />
  ));
}

/** A metric of a figure the page picks itself: absent counts as 0. */
export const figureMetric = (
  title: string,
  value: unknown,
  options: { isCurrency?: boolean; caption?: string } = {},
): ReportMetric => ({ title, value: figure(value).toNumber(), ...options });

/** A bordered panel with a caption and an optional dot badge beside it. */
export function CaptionedPanel({
  caption,
  badge,
  children,
}: {
  caption: string;
  badge?: CaptionBadge;
  children: ReactNode;
}) {
  return (
    <Paper withBorder radius="md" p="md" component="section" aria-label={caption}>
      <Box mb="sm">
        <SectionCaption caption={caption} badge={badge} />
      </Box>
      {children}
    </Paper>
  );
}

export interface InsightLine {
  icon?: ReactNode;
  color?: string;
  text: ReactNode;
}

/** A closing banner of key figures in two columns, each line behind a small icon. */
export function InsightsBanner({
  title,
  color,
  intro,
  lines,
}: {
  title: string;
  color: string;
  intro: string;
  lines: readonly InsightLine[];
}) {
  return (
    <Alert variant="light" color={color} title={title} aria-label={title}>
      <Text size="sm" c="dimmed" mb="xs">
        {intro}
      </Text>
      <SimpleGrid cols={{ base: 1, sm: 2 }} spacing="xs">
        {lines.map((line, index) => (
          <Group key={index} gap="xs" wrap="nowrap">
            {line.icon && (
              <ThemeIcon size="sm" variant="light" color={line.color}>
                {line.icon}
              </ThemeIcon>
            )}
            <Text size="sm">{line.text}</Text>
          </Group>
        ))}
      </SimpleGrid>
    </Alert>
  );
}

/** A dimmed caption (the row count in it, an optional badge beside) above a bordered panel. */
export function TableSection({
  caption,
  badge,
  children,
}: {
  caption: string;
  badge?: CaptionBadge;
  children: ReactNode;
}) {
  return (
    <ReportSection caption={caption} badge={badge}>
      <Paper withBorder radius="md" p="sm">
        {children}
      </Paper>
    </ReportSection>
  );
}

/** Label/value lines in one cell: the label dimmed at the left, the value at the right. */
export function LabelledLines({
  lines,
}: {
  lines: readonly { label: string; value: ReactNode; fw?: number; c?: string }[];
}) {
  return (
    <Stack gap={2}>
      {lines.map((line) => (
        <Group key={line.label} justify="space-between" gap="xs" wrap="nowrap">
          <Text size="xs" c="dimmed">
            {line.label}
          </Text>
          <Text size="sm" fw={line.fw} c={line.c}>
            {line.value}
          </Text>
        </Group>
      ))}
    </Stack>
  );
}
