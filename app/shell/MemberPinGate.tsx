import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Card, Group, Stack, Text, ThemeIcon, Title } from '@mantine/core';
import { IconAlertTriangle, IconLogout, IconRefresh } from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import { classifyFailure } from '@app/errors/classifyFailure';
import { LoadingScreen } from '@app/layout/LoadingScreen';
import { useBranchCredentials, usePinLoginSetting, useTeamMembers } from '@app/session';
import { loadStateOf, memberGate } from '@app/session/memberGate';
import { currentDeviceHints, isMobileDevice } from './model/device';

const NO_NETWORK_MESSAGE = 'Network error. Please check your internet connection and try again.';

const FAILED_TITLES = {
  branch: 'Failed to load branch settings',
  team: 'Failed to fetch team members',
} as const;

function GateFailurePanel({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => Promise<unknown>;
}) {
  const { logout } = useAppContext();
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <Stack align="center" justify="center" h="100%" p="md">
      <Card
        component="section"
        aria-labelledby="member-gate-title"
        withBorder
        shadow="sm"
        padding="xl"
        maw={440}
        w="100%"
      >
        <Stack align="center" gap="md" ta="center">
          <ThemeIcon color="red" size={56} radius="xl" variant="light">
            <IconAlertTriangle size={30} />
          </ThemeIcon>
          <Title order={4} id="member-gate-title">
            {title}
          </Title>
          <Text size="sm">{message}</Text>
          <Group justify="center">
            <Button leftSection={<IconRefresh size={16} />} loading={retrying} onClick={retry}>
              Try again
            </Button>
            <Button
              variant="subtle"
              color="red"
              leftSection={<IconLogout size={16} />}
              onClick={() => void logout()}
            >
              Log out
            </Button>
          </Group>
        </Stack>
      </Card>
    </Stack>
  );
}

/**
 * With the branch's member PIN login on, nobody works until a member is chosen: asked again
 * whenever the team, the active member or the branch record changes. While PIN login is on, or
 * not known because the branch record failed, a failed load covers the screens (not the
 * header) with the failure, "Try again" and "Log out": the gate never fails open. Returns the
 * cover, or nothing.
 */
export function useMemberPinGate(): ReactNode {
  const { team, currentMember, requireActiveMember, ...teamQuery } = useTeamMembers();
  const branch = useBranchCredentials();
  const pinLogin = usePinLoginSetting();
  const branchRecord = branch.data;

  useEffect(() => {
    if (pinLogin === 'on') requireActiveMember();
  }, [pinLogin, team, currentMember, branchRecord, requireActiveMember]);

  const gate = memberGate({
    pinLogin,
    hasMember: !!currentMember,
    branch: loadStateOf(branch),
    team: loadStateOf({ ...teamQuery, data: team }),
  });
  if (gate.kind === 'open' || gate.kind === 'ask') return null;
  if (gate.kind === 'waiting') return <LoadingScreen variant="simple" />;
  const failing = gate.failed === 'branch' ? branch : teamQuery;
  return (
    <GateFailurePanel
      title={FAILED_TITLES[gate.failed]}
      message={failing.error ? classifyFailure(failing.error).message : NO_NETWORK_MESSAGE}
      onRetry={() => failing.refetch()}
    />
  );
}

/** The device check: read once per layout. */
export function useIsMobileDevice(): boolean {
  const [mobile] = useState(() => isMobileDevice(currentDeviceHints()));
  return mobile;
}

/** Lays the gate's cover over the screens below the header. */
export function GateCover({ children }: { children: ReactNode }) {
  return (
    <Box
      pos="absolute"
      inset={0}
      bg="white"
      data-member-gate=""
      style={{ zIndex: 190, borderTopLeftRadius: 'var(--mantine-radius-lg)' }}
    >
      {children}
    </Box>
  );
}
