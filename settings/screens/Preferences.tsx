/*
 * Lets a user switch notification channels on and off and save them to the account. The account
 * from useAccount is copied into local values, the switches edit that copy, and submitting the
 * form sends it through updateAccountPreference. Until an account has been read the page shows
 * either a loading state or an error panel with a retry, so the form cannot be submitted. "Reset
 * to Defaults" changes the local copy alone; the account keeps its values until the form is saved.
 */
import { useEffect, useState } from 'react';
import {
  Alert,
  Button,
  Card,
  Divider,
  Group,
  LoadingOverlay,
  Select,
  Stack,
  Switch,
  Title,
} from '@mantine/core';
import { IconInfoCircle } from '@tabler/icons-react';
import { LoadErrorPanel, useAccount } from '@app/index';
import { SettingsPageShell } from '../components/SettingsPageShell';
import {
  PREFERENCE_DEFAULTS,
  preferencesBody,
  preferencesFrom,
  type PreferenceValues,
} from '../model/preferences';

const LANGUAGES = [
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'French' },
  { value: 'es', label: 'Spanish' },
];
const THEMES = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'auto', label: 'Auto (System)' },
];

/**
 * These names index PreferenceValues directly, so a channel added here must also be a boolean
 * field there and have a row in CHANNELS to get a switch.
 */
type Channel = 'emailNotifications' | 'pushNotifications' | 'phoneNotifications';

const CHANNELS: { key: Channel; label: string; description: string }[] = [
  {
    key: 'emailNotifications',
    label: 'Email Notifications',
    description: 'Receive important updates via email',
  },
  {
    key: 'pushNotifications',
    label: 'Push Notifications',
    description: 'Get instant notifications in your browser',
  },
  {
    key: 'phoneNotifications',
    label: 'SMS Notifications',
    description: 'Receive notifications via text message',
  },
];

const PREFERENCES_LOAD_FAILED = 'Failed to load preferences';

/** The account's notification channels; sound, language and theme are shown only. */
export function Preferences() {
  const { data: account, error, isFetching, refetch, updateAccountPreference } = useAccount();
  const [values, setValues] = useState<PreferenceValues>(PREFERENCE_DEFAULTS);
  const saving = updateAccountPreference.isPending;

  // Runs after a render in which account has changed, so a newly read account replaces edits that
  // were not saved. When preferencesFrom yields nothing, the current values stay.
  useEffect(() => {
    const loaded = preferencesFrom(account);
    if (loaded) setValues(loaded);
  }, [account]);

  // Handles the form's submit event, so Enter and the button take the same path. Without
  // preventDefault the browser would submit the form itself and reload the page.
  const save = (event: React.FormEvent) => {
    event.preventDefault();
    // Nothing unread is saved over.
    if (!account) return;
    updateAccountPreference.mutate(preferencesBody(values));
  };

  // Called as a plain function and not used as a component: a component created inside Preferences
  // would be a new type on each render, and React would remount the form below it.
  const shell = (body: React.ReactNode, loading?: string) => (
    <SettingsPageShell
      title="Preferences"
      description="Customize your application settings and preferences"
      loading={loading}
    >
      {body}
    </SettingsPageShell>
  );

  // An account once read stays on show when a later read fails.
  if (!account) {
    // The error is tested before the loading state is returned, since both cases have no account
    // and a failed read would otherwise look like endless loading.
    if (error) {
      return shell(
        <LoadErrorPanel
          title={PREFERENCES_LOAD_FAILED}
          error={error}
          onRetry={() => void refetch()}
          retrying={isFetching}
        />,
      );
    }
    return shell(null, 'Loading preferences...');
  }

  return shell(
    <form onSubmit={save}>
      <Stack gap="lg" pos="relative">
        <LoadingOverlay visible={saving} />
        <Card withBorder radius="md" p="lg">
          <Title order={5} mb="md">
            Notification Preferences
          </Title>
          <Stack gap="md">
            {CHANNELS.map(({ key, label, description }) => (
              <Switch
                key={key}
                label={label}
                description={description}
                checked={values[key]}
                onChange={(event) => {
                  // Read before setValues, because the updater may run after the handler has
                  // ended, when React has cleared currentTarget.
                  const checked = event.currentTarget.checked;
                  // Building on previous keeps the other channels, also when two switches change
                  // before the next render.
                  setValues((previous) => ({ ...previous, [key]: checked }));
                }}
              />
            ))}
            <Divider />
            <Switch
              label="Sound Effects"
              description="Play sound for important events (UI setting only)"
              checked={false}
              disabled
              readOnly
            />
          </Stack>
        </Card>
        <Card withBorder radius="md" p="lg">
          <Title order={5} mb="md">
            UI Preferences
          </Title>
          <Stack gap="md">
            <Alert color="blue" variant="light" title="Local Settings" icon={<IconInfoCircle />}>
              These settings are stored locally and don&apos;t sync with your account.
            </Alert>
            <Group grow align="flex-start">
              <Select
                label="Language"
                placeholder="Select language"
                data={LANGUAGES}
                value={values.language}
                disabled
              />
              <Select
                label="Theme"
                placeholder="Select theme"
                data={THEMES}
                value={values.theme}
                disabled
              />
            </Group>
          </Stack>
        </Card>
        <Group justify="flex-end">
          <Button
            variant="default"
            disabled={saving}
            onClick={() => setValues(PREFERENCE_DEFAULTS)}
          >
            Reset to Defaults
          </Button>
          <Button type="submit" loading={saving}>
            Save Preferences
          </Button>
        </Group>
      </Stack>
    </form>,
  );
}
