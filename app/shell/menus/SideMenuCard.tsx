import type { ReactNode } from 'react';
import { Avatar, Divider, Group, HoverCard, Stack, Text } from '@mantine/core';
import { MenuAvatar } from './MenuAvatar';

export interface SideMenuCardProps {
  /** The letter of both avatars, the side navigation's and the card's. */
  letter: string;
  /** The accessible name of the side navigation's avatar. */
  label: string;
  /** What stands beside the card's avatar. */
  heading: ReactNode;
  /** The card's sections, below its heading. */
  children: ReactNode;
}

/** A menu of the side navigation: an avatar that opens a card on hover. */
export function SideMenuCard({ letter, label, heading, children }: SideMenuCardProps) {
  return (
    <HoverCard width={320} position="right" withArrow openDelay={100} closeDelay={300} shadow="md">
      <HoverCard.Target>
        <MenuAvatar letter={letter} label={label} />
      </HoverCard.Target>
      <HoverCard.Dropdown>
        <Stack gap="sm">
          <Group gap="sm" wrap="nowrap">
            <Avatar radius="xl" size="lg" color="white" bg="blue.9">
              {letter.toUpperCase()}
            </Avatar>
            {heading}
          </Group>
          <Divider />
          {children}
        </Stack>
      </HoverCard.Dropdown>
    </HoverCard>
  );
}

/** The title over a section of a side menu's card. */
export function MenuSectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text size="xs" fw={700} c="dimmed" tt="uppercase">
      {children}
    </Text>
  );
}
