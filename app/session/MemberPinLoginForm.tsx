import { useState } from 'react';
import { Button, Group, PinInput, Select, Stack, Text } from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import { useAppContext } from '@app/context/AppContext';
import { mayUsePin } from './members';
import { usePinLoginSetting } from './usePinLoginSetting';
import { useTeamMembers } from './useTeamMembers';

export const NO_PIN_MEMBERS_TEXT = 'No members have PIN setup. Please contact your administrator.';
export const INVALID_PIN_MESSAGE = 'Invalid PIN. Please try again.';

/**
 * While PIN login is on and no member is active, the dialog is the gate to every screen:
 * it cannot be cancelled, only left by logging out, so nobody is locked in and nobody gets
 * past it without a PIN. Otherwise (switching member, or PIN login off) it can be cancelled.
 */
function LeaveButton({ gated }: { gated: boolean }) {
  const { logout } = useAppContext();
  if (!gated) {
    return (
      <Button variant="subtle" color="gray" onClick={() => modals.closeAll()}>
        Cancel
      </Button>
    );
  }
  return (
    <Button
      variant="subtle"
      color="red"
      onClick={async () => {
        if (await logout()) modals.closeAll();
      }}
    >
      Log out
    </Button>
  );
}

/** Choose a profile among the working members with a PIN, then enter its four digits. */
export function MemberPinLoginForm() {
  const { team, currentMember, verifyMemberPin, setActiveMemberMutation } = useTeamMembers();
  const pinLogin = usePinLoginSetting();
  const [memberId, setMemberId] = useState<string | null>(null);
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);

  const gated = pinLogin === 'on' && !currentMember;
  const choices = (team ?? []).filter(mayUsePin);

  const submit = async (entered: string) => {
    if (!memberId || checking) return;
    setChecking(true);
    try {
      await verifyMemberPin.mutateAsync({ memberId, pin: entered });
      await setActiveMemberMutation.mutateAsync(memberId);
      modals.closeAll();
    } catch {
      notifications.show({ color: 'red', title: 'Error', message: INVALID_PIN_MESSAGE });
      setPin('');
    } finally {
      setChecking(false);
    }
  };

  if (choices.length === 0) {
    return (
      <Stack gap="md">
        <Text size="sm">{NO_PIN_MEMBERS_TEXT}</Text>
        <Group justify="flex-end">
          <LeaveButton gated={gated} />
        </Group>
      </Stack>
    );
  }

  return (
    <Stack gap="md">
      <Select
        label="Select your profile"
        placeholder="Choose your profile"
        required
        searchable
        // The dialog focuses this field on opening; an open list there would hide the buttons.
        openOnFocus={false}
        allowDeselect={false}
        data={choices.map((member) => ({ value: member.id, label: member.fullName }))}
        value={memberId}
        onChange={(value) => {
          setMemberId(value);
          setPin('');
        }}
      />
      {memberId && (
        <Stack gap={6}>
          <Text size="sm" fw={500}>
            Enter your PIN
          </Text>
          <PinInput
            length={4}
            type="number"
            mask
            oneTimeCode
            ariaLabel="PIN digit"
            value={pin}
            onChange={setPin}
            onComplete={(value) => void submit(value)}
            disabled={checking}
          />
        </Stack>
      )}
      <Group justify="flex-end">
        <LeaveButton gated={gated} />
      </Group>
    </Stack>
  );
}
