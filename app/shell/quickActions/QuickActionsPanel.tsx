/*
 * Lays out quick actions either as titled groups or as one titled list that can be cut short. Both
 * paths hand their actions to the same inner list, which picks the markup for the chosen look.
 * Groups win when there is at least one; otherwise the flat actions are cut first and the number
 * left over is shown beside the title. Nothing is stored here, so the result follows from the
 * props alone.
 */
import { Fragment } from 'react';
import { Badge, Box, Button, Divider, Group, Stack, Text } from '@mantine/core';
import { cutActions } from '../model/quickActionsCut';
import { QuickActionItem } from './QuickActionItem';
import type { QuickAction, QuickActionGroup } from './quickActions';

/**
 * A value without a branch of its own in the inner list falls through to the stacked look of
 * 'default'.
 */
export type QuickActionsVariant = 'default' | 'grid' | 'minimal' | 'simple';

/**
 * With a non-empty groups, the fields actions, title, maxActions and showDivider have no effect,
 * and showGroupHeaders matters only then.
 */
export interface QuickActionsPanelProps {
  actions?: QuickAction[];
  /**
   * An empty array counts as no groups, so the panel falls back to actions.
   */
  groups?: QuickActionGroup[];
  /**
   * An empty text removes the whole heading row, including the count of actions left out.
   */
  title?: string;
  compact?: boolean;
  maxActions?: number;
  showDivider?: boolean;
  variant?: QuickActionsVariant;
  showGroupHeaders?: boolean;
}

/**
 * Every look keys its entries by label, so labels must be unique within one list; two equal labels
 * would give React duplicate keys.
 */
function ActionList({
  actions,
  variant,
  compact,
}: {
  actions: QuickAction[];
  variant: QuickActionsVariant;
  /**
   * Changes the spacing in the default look only; the other three looks ignore it.
   */
  compact: boolean;
}) {
  // Columns are at least 140px wide and share the leftover width, so their number follows the
  // panel's width without breakpoints.
  if (variant === 'grid') {
    return (
      <Box
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 1fr))',
          gap: 12,
        }}
      >
        {actions.map((action) => (
          <QuickActionItem key={action.label} {...action} />
        ))}
      </Box>
    );
  }
  // Small buttons with icon and label only; an action's description and badge are not shown in
  // this look or in the simple one.
  if (variant === 'minimal') {
    return (
      <Group gap={8}>
        {actions.map((action) => (
          <Button
            key={action.label}
            size="xs"
            variant="light"
            color={action.color ?? 'blue'}
            leftSection={action.icon}
            disabled={action.disabled}
            onClick={action.onClick}
          >
            {action.label}
          </Button>
        ))}
      </Group>
    );
  }
  // The button itself stays gray, and the action's colour appears only in the icon square, which
  // keeps that colour even when the action is disabled.
  if (variant === 'simple') {
    return (
      <Stack gap={2}>
        {actions.map((action) => (
          <Button
            key={action.label}
            size="xs"
            variant="subtle"
            color="gray"
            fullWidth
            justify="flex-start"
            disabled={action.disabled}
            onClick={action.onClick}
            leftSection={
              <Box
                w={20}
                h={20}
                bg={`${action.color ?? 'blue'}.0`}
                c={`${action.color ?? 'blue'}.7`}
                display="flex"
                style={{ alignItems: 'center', justifyContent: 'center', borderRadius: 4 }}
              >
                {action.icon}
              </Box>
            }
          >
            {action.label}
          </Button>
        ))}
      </Stack>
    );
  }
  return (
    <Stack gap={compact ? 6 : 10}>
      {actions.map((action) => (
        <QuickActionItem key={action.label} {...action} />
      ))}
    </Stack>
  );
}

/** Quick actions, in groups or as one list, in one of four looks. */
export function QuickActionsPanel({
  actions = [],
  groups,
  title = 'Quick Actions',
  compact = false,
  maxActions,
  showDivider = true,
  variant = 'default',
  showGroupHeaders = true,
}: QuickActionsPanelProps) {
  // Each group is shown in full, since the cut by maxActions happens only on the path below. The
  // divider belongs to the header: it comes before every group but the first, and goes away
  // together with the headers.
  if (groups && groups.length > 0) {
    return (
      <Stack gap={compact ? 'xs' : 'md'}>
        {groups.map((group, index) => (
          <Fragment key={`${group.title}-${index}`}>
            <Stack gap={compact ? 6 : 8} role="group" aria-label={group.title}>
              {showGroupHeaders && (
                <>
                  {index > 0 && variant !== 'simple' && <Divider color="gray.2" />}
                  <Text size="xs" fw={700} c="dimmed" tt="uppercase">
                    {group.title}
                  </Text>
                </>
              )}
              <ActionList actions={group.actions} variant={variant} compact={compact} />
            </Stack>
          </Fragment>
        ))}
      </Stack>
    );
  }

  const { shown, more } = cutActions(actions, maxActions);
  // The minimal and simple looks never get the closing line, even with showDivider left at true.
  const closingLine = showDivider && variant !== 'minimal' && variant !== 'simple';
  return (
    <Stack gap={compact ? 6 : 10}>
      {title && (
        <Group gap="xs">
          <Text size={compact ? 'xs' : 'sm'} fw={700} tt="uppercase">
            {title}
          </Text>
          {more > 0 && (
            <Badge size="xs" variant="light" color="gray">
              +{more} more
            </Badge>
          )}
        </Group>
      )}
      <ActionList actions={shown} variant={variant} compact={compact} />
      {closingLine && <Divider color="gray.2" />}
    </Stack>
  );
}
