/*
 * Renders a static, full-height notice with one button, which hands the configured store link to
 * openExternal. It takes no props and keeps no state, and the shell layouts return it in place of
 * their frame, so neither header nor navigation is drawn around it.
 */
import { Button, Stack, Text, Title } from '@mantine/core';
import { IconBrandGooglePlay } from '@tabler/icons-react';
import { OUTSIDE_LINKS } from '@app/buildSettings';
import { openExternal } from '@app/links/outsideLinks';

/** Shown alone on phones and tablets, instead of the screens. */
export function MobileNotSupportedScreen() {
  return (
    <Stack h="100vh" p={20} align="center" justify="center" ta="center" gap="md">
      <Title order={2}>Mobile Access Not Supported</Title>
      <Text>This application is optimized for desktop and web use.</Text>
      <Text c="dimmed">
        For the best experience, please access it on a larger screen. You can also download our
        mobile app from the Play Store.
      </Text>
      <Button
        variant="outline"
        leftSection={<IconBrandGooglePlay size={18} />}
        onClick={() => openExternal(OUTSIDE_LINKS.MOBILE_APP_STORE)}
      >
        Download on Google Play
      </Button>
    </Stack>
  );
}
