import { useEffect } from 'react';
import { useForm, type FormValidateInput } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import type { BranchConfig } from '@api';
import { useBranchCredentials, useUpdateBranchConfig } from '@app/index';
import { fillFromConfig, type ConfigValues } from '../model/configForm';

export interface BranchConfigFormOptions<V extends ConfigValues> {
  /** The form's keys before a configuration is read, and when the branch has none. */
  defaults: V;
  /** Keys that join the form only with a read configuration. */
  loadedDefaults?: ConfigValues;
  validate?: FormValidateInput<V>;
  /** The page's own green notice once the configuration is saved. */
  saved: string;
}

/** What the page may show: the form only once the branch record was read. */
export type BranchConfigFormStatus = 'loading' | 'failed' | 'ready';

/**
 * One settings page over the branch configuration: filled from every new branch record, saved
 * through the configuration update with exactly the keys the form holds.
 */
export function useBranchConfigForm<V extends Record<string, unknown>>({
  defaults,
  loadedDefaults,
  validate,
  saved,
}: BranchConfigFormOptions<V>) {
  const credentials = useBranchCredentials();
  const update = useUpdateBranchConfig();
  const form = useForm<V>({ mode: 'controlled', initialValues: defaults, validate });
  const record = credentials.data;
  const { setValues, clearErrors } = form;

  // Each new record (the first read, the refetch after every save) replaces unsaved edits.
  useEffect(() => {
    if (!record) return;
    setValues(
      record.config
        ? fillFromConfig({ ...defaults, ...loadedDefaults } as V, record.config)
        : defaults,
    );
    clearErrors();
  }, [record, defaults, loadedDefaults, setValues, clearErrors]);

  // Nothing unread is ever saved: without a record there is no form to submit.
  const status: BranchConfigFormStatus = record
    ? 'ready'
    : credentials.error
      ? 'failed'
      : 'loading';

  const submit = form.onSubmit((values) => {
    if (!record) return;
    update.mutate(values as BranchConfig, {
      onSuccess: () => notifications.show({ color: 'green', title: 'Success', message: saved }),
    });
  });

  return {
    form,
    status,
    error: credentials.error,
    retry: () => void credentials.refetch(),
    retrying: credentials.isFetching,
    submit,
    saving: update.isPending,
  };
}
