/*
 * Lays out a page without a width limit or back button: a title row of fixed height over a body
 * that scrolls by itself. With `fill` the children alone are drawn, in a flex column of full
 * height.
 */
import type { ReactNode } from 'react';
import { Box, Divider, Group, Text, Title } from '@mantine/core';
import { LAYOUT_SIZES } from './layoutSizes';

export interface SinglePageShellProps {
  children?: ReactNode;
  title?: ReactNode;
  /**
   * Also picks the heading level: 4 with a caption, 5 without one or with an empty one.
   */
  caption?: string;
  rightSection?: ReactNode;
  /**
   * Drops the title, caption and right section even when they are given.
   */
  fill?: boolean;
}

/** A full-width page: a title bar, a divider and a scrolling body. */
export function SinglePageShell({
  children,
  title,
  caption,
  rightSection,
  fill,
}: SinglePageShellProps) {
  if (fill) {
    return (
      <Box style={{ flex: 1, display: 'flex', flexDirection: 'column', height: '100%' }}>
        {children}
      </Box>
    );
  }
  return (
    <Box style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Group h={LAYOUT_SIZES.header.pageHeaderHeight} px="md" justify="space-between" wrap="nowrap">
        <div>
          <Title order={caption ? 4 : 5}>{title}</Title>
          {caption && <Text size="xs">{caption}</Text>}
        </div>
        {rightSection}
      </Group>
      <Divider />
      <Box py="md" style={{ flex: 1, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
