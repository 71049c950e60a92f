import type { ComponentType, ReactNode } from 'react';
import {
  Badge,
  Card,
  Group,
  List,
  Paper,
  SimpleGrid,
  Stack,
  Text,
  ThemeIcon,
  Title,
} from '@mantine/core';
import { IconCircleCheck } from '@tabler/icons-react';
import classes from '../widgets/StatsCard.module.css';

export interface InfoItem {
  icon: ComponentType<{ size?: number }>;
  title: string;
  description: string;
  color?: string;
}

export interface InfoCardGridProps {
  items: readonly InfoItem[];
  /** Columns from the widest window down; narrow windows always show one. */
  cols: { md: number; sm?: number };
  /** Bordered cards that rise under the pointer; plain entries otherwise. */
  cards?: boolean;
  centered?: boolean;
  /** Lines after which a description is cut. */
  lineClamp?: number;
  accent?: string;
}

/** The static lists of the help and online-store pages: benefits, categories, features. */
export function InfoCardGrid({
  items,
  cols,
  cards = false,
  centered = false,
  lineClamp,
  accent = 'blue',
}: InfoCardGridProps) {
  return (
    <SimpleGrid cols={{ base: 1, sm: cols.sm ?? 2, md: cols.md }}>
      {items.map(({ icon: Icon, title, description, color }) => {
        const content = (
          <Stack
            gap="xs"
            align={centered ? 'center' : 'flex-start'}
            ta={centered ? 'center' : undefined}
          >
            <ThemeIcon color={color ?? accent} variant="light" size="lg" radius="md">
              <Icon size={20} />
            </ThemeIcon>
            <Text fw={600}>{title}</Text>
            <Text size="sm" c="dimmed" lineClamp={lineClamp}>
              {description}
            </Text>
          </Stack>
        );
        return cards ? (
          <Card key={title} withBorder radius="md" padding="lg" className={classes.card}>
            {content}
          </Card>
        ) : (
          <div key={title}>{content}</div>
        );
      })}
    </SimpleGrid>
  );
}

/** A bordered panel with a heading. */
export function Panel({
  title,
  children,
  bg,
}: {
  title?: string;
  children: ReactNode;
  bg?: string;
}) {
  return (
    <Paper withBorder radius="md" p="xl" bg={bg}>
      <Stack gap="md">
        {title && <Title order={4}>{title}</Title>}
        {children}
      </Stack>
    </Paper>
  );
}

/** The centred hero panel at the top of a help page. */
export function HeroPanel({
  icon: Icon,
  heading,
  comingSoon = false,
  accent = 'blue',
  children,
}: {
  icon: ComponentType<{ size?: number }>;
  heading: string;
  comingSoon?: boolean;
  accent?: string;
  children: ReactNode;
}) {
  return (
    <Paper withBorder radius="md" p="xl">
      <Stack align="center" ta="center" gap="md">
        <ThemeIcon color={accent} variant="light" size={72} radius="xl">
          <Icon size={40} />
        </ThemeIcon>
        <Group gap="sm" justify="center">
          <Title order={3}>{heading}</Title>
          {comingSoon && (
            <Badge color={accent} variant="light">
              Coming Soon
            </Badge>
          )}
        </Group>
        {children}
      </Stack>
    </Paper>
  );
}

/** A list of promised qualities, each behind a tick. */
export function TickList({ items, color = 'teal' }: { items: readonly string[]; color?: string }) {
  return (
    <List
      spacing="xs"
      size="sm"
      icon={
        <ThemeIcon color={color} size={20} radius="xl" variant="light">
          <IconCircleCheck size={14} />
        </ThemeIcon>
      }
    >
      {items.map((item) => (
        <List.Item key={item}>{item}</List.Item>
      ))}
    </List>
  );
}
