/*
 * Draws one action as a wide button and passes clicks straight to the action's own handler. The
 * props are the fields of a quick action, so the panel can spread an action into it unchanged. No
 * state is kept: the hover tint is written directly onto the element and taken off again when the
 * pointer leaves.
 */
import { Badge, Box, Group, Text, UnstyledButton } from '@mantine/core';
import type { QuickAction } from './quickActions';
import '../shell.css';

/** One quick action as a full-width button: icon square, label, badge and description. */
export function QuickActionItem({
  icon,
  label,
  onClick,
  color = 'blue',
  disabled = false,
  description,
  badge,
}: QuickAction) {
  // Affects only the icon square. A green action gets green.0 behind green.7 when enabled, gray.0
  // behind gray.7 when disabled, while the badge keeps the action's own colour either way.
  const shade = disabled ? 'gray' : color;
  return (
    <UnstyledButton
      className="ts-quick-action"
      onClick={onClick}
      disabled={disabled}
      w="100%"
      mih={56}
      p="sm"
      bg={disabled ? 'gray.0' : undefined}
      style={{
        border: '1px solid var(--mantine-color-gray-3)',
        borderRadius: 'var(--mantine-radius-md)',
        opacity: disabled ? 0.6 : 1,
        cursor: disabled ? 'not-allowed' : 'pointer',
      }}
      onMouseEnter={(event) => {
        // A disabled action must not light up under the pointer. For blue the tint is
        // var(--mantine-color-blue-0).
        if (!disabled)
          event.currentTarget.style.backgroundColor = `var(--mantine-color-${color}-0)`;
      }}
      onMouseLeave={(event) => {
        // Removing the inline colour, rather than setting one, lets the stylesheet decide the
        // background again.
        event.currentTarget.style.backgroundColor = '';
      }}
    >
      <Group gap="sm" wrap="nowrap">
        <Box
          w={32}
          h={32}
          bg={`${shade}.0`}
          c={`${shade}.7`}
          display="flex"
          style={{
            flex: 'none',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 'var(--mantine-radius-md)',
          }}
        >
          {icon}
        </Box>
        <Box style={{ flex: 1, minWidth: 0 }}>
          <Group justify="space-between" wrap="nowrap" gap="xs">
            <Text fw={600} size="sm">
              {label}
            </Text>
            {badge && (
              <Badge size="xs" color={color} variant="light">
                {badge}
              </Badge>
            )}
          </Group>
          {description && (
            <Text size="xs" c="dimmed" truncate>
              {description}
            </Text>
          )}
        </Box>
      </Group>
    </UnstyledButton>
  );
}
