import type { FormEvent, ReactNode } from 'react';
import { Button, Stack, Text } from '@mantine/core';
import { LoadErrorPanel } from '@app/index';
import type { BranchConfigFormStatus } from '../api/useBranchConfigForm';
import { SettingsPageShell } from './SettingsPageShell';

export const CONFIG_LOAD_FAILED = 'Failed to load branch settings';

export interface ConfigPageProps {
  title: string;
  description: string;
  status: BranchConfigFormStatus;
  error: unknown;
  retry: () => void;
  retrying: boolean;
  submit: (event?: FormEvent<HTMLFormElement>) => void;
  saving: boolean;
  children: ReactNode;
}

/**
 * A page over the branch configuration: "Loading..." on the first read, a failure with
 * "Try again" and no save when the record could not be read, else the form with its save.
 */
export function ConfigPage({
  title,
  description,
  status,
  error,
  retry,
  retrying,
  submit,
  saving,
  children,
}: ConfigPageProps) {
  const formId = `settings-form-${title.replace(/\W+/g, '-').toLowerCase()}`;
  const save =
    status === 'ready' ? (
      <Button type="submit" form={formId} loading={saving}>
        Save Changes
      </Button>
    ) : undefined;
  return (
    <SettingsPageShell title={title} description={description} rightSection={save}>
      {status === 'loading' && <Text c="dimmed">Loading...</Text>}
      {status === 'failed' && (
        <LoadErrorPanel
          title={CONFIG_LOAD_FAILED}
          error={error}
          onRetry={retry}
          retrying={retrying}
        />
      )}
      {status === 'ready' && (
        <form id={formId} onSubmit={submit} noValidate>
          <Stack gap="lg">{children}</Stack>
        </form>
      )}
    </SettingsPageShell>
  );
}
