/*
 * Renders a short invitation to get the app, with a hover card listing the platforms. Inside the
 * desktop host it renders nothing. The link and its click handler use the same address, but a
 * plain click is taken over and passed to the outside-link helper.
 */
import { Anchor, Divider, Group, HoverCard, Stack, Text } from '@mantine/core';
import {
  IconBrandAndroid,
  IconBrandApple,
  IconBrandFinder,
  IconBrandWindows,
} from '@tabler/icons-react';
import { OUTSIDE_LINKS } from '@app/buildSettings';
import { openExternal } from '@app/links/outsideLinks';
import { isInsideHost } from '../bridge';
import '../shell.css';

/**
 * Drawn in this order; the name doubles as the React key, so it must stay unique.
 */
const PLATFORMS = [
  { name: 'Android', Icon: IconBrandAndroid },
  { name: 'iOS', Icon: IconBrandApple },
  { name: 'macOS', Icon: IconBrandFinder },
  { name: 'Windows', Icon: IconBrandWindows },
];

const openDownloadPage = () => openExternal(OUTSIDE_LINKS.DOWNLOAD_PAGE);

/** Outside the desktop application only: where to get it. */
export function AppDownloadPromo() {
  // Returning early is allowed here because the component calls no hooks of its own.
  if (isInsideHost()) return null;
  return (
    <Group gap={6} wrap="nowrap" style={{ flex: 'none' }}>
      <Text size="xs" c="dimmed">
        Get the app for
      </Text>
      <HoverCard width={280} shadow="md" withArrow position="bottom">
        <HoverCard.Target>
          <Anchor
            className="ts-download-link"
            size="xs"
            href={OUTSIDE_LINKS.DOWNLOAD_PAGE}
            onClick={(event) => {
              // Stops the browser from following the href itself, which would open the page a
              // second way beside openExternal. The href stays so the element remains a real link,
              // with keyboard focus and a link context menu.
              event.preventDefault();
              openDownloadPage();
            }}
          >
            Android, iOS, Mac &amp; Windows
          </Anchor>
        </HoverCard.Target>
        <HoverCard.Dropdown>
          <Stack gap="xs">
            <Text fw={700} size="sm">
              Download for your device
            </Text>
            {PLATFORMS.map(({ name, Icon }) => (
              <Group key={name} gap="xs">
                <Icon size={16} />
                <Text size="sm">{name}</Text>
              </Group>
            ))}
            <Divider />
            <Text size="xs" c="dimmed">
              Visit our download page to get started →
            </Text>
          </Stack>
        </HoverCard.Dropdown>
      </HoverCard>
    </Group>
  );
}
