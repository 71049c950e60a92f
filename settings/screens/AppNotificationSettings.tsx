/*
 * Shows a branch's notification preferences as one form and saves that form as a whole. The
 * preferences query feeds the form through an effect, and the progress bar, contact tiles, hints
 * and category note are all worked out from the form's current values, so they follow unsaved
 * edits. The contact cards keep no state and write straight into the same form. Submitting runs
 * the email rules first, then hands the values to the save mutation, but only once preferences
 * have been read for a branch. If the first read fails, an error panel takes the form's place.
 */
import { useEffect } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Box,
  Button,
  Card,
  Divider,
  Group,
  LoadingOverlay,
  MultiSelect,
  Paper,
  Progress,
  SimpleGrid,
  Stack,
  Switch,
  Text,
  TextInput,
  ThemeIcon,
  Title,
  Tooltip,
  Transition,
} from '@mantine/core';
import { useForm, type UseFormReturnType } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import {
  IconBell,
  IconBrain,
  IconCalendarTime,
  IconChartLine,
  IconCheck,
  IconDevices,
  IconInfoCircle,
  IconMail,
  IconMessage,
  IconRoute,
  IconShieldCheck,
  IconTrash,
  IconX,
} from '@tabler/icons-react';
import { LoadErrorPanel, useBranchScope } from '@app/index';
import {
  useNotificationPreferences,
  useNotificationTypes,
  useSaveNotificationPreferences,
} from '../api/useNotificationPreferences';
import { SettingsPageShell } from '../components/SettingsPageShell';
import {
  NOTIFICATION_FORM_DEFAULTS,
  categoryNote,
  contactCounter,
  contactEmailRule,
  filledContacts,
  isFilled,
  maySave,
  notificationFormFrom,
  notificationTypeLabel,
  setupProgress,
  type ContactKind,
  type NotificationFormValues,
} from '../model/notificationSettings';

/**
 * The whole handle is passed down, because a contact card both reads the current values and writes
 * single fields of the page's one form.
 */
type Form = UseFormReturnType<NotificationFormValues>;

/**
 * Keyed by ContactKind, so a kind added to that union does not compile until its texts, icon and
 * input type are given here.
 */
const CHANNELS: Record<
  ContactKind,
  {
    title: string;
    line: string;
    icon: typeof IconMail;
    /**
     * Becomes the native input type. The form is marked noValidate, so it does not make the
     * browser check the format on submit; email fields get their check from the form's own rules,
     * and phone fields have no rule there.
     */
    type: 'email' | 'tel';
    /**
     * A function, because the two fields of a channel share one entry and differ only by their
     * number, 1 or 2.
     */
    placeholder: (n: number) => string;
    clear: string;
    /**
     * Shown in a grey panel while neither field of the channel is filled, together with the
     * `start` hint below it.
     */
    empty: string;
    start: string;
    /**
     * Takes the place of `start` when exactly one field is filled; with both filled no hint is
     * left.
     */
    more: string;
  }
> = {
  email: {
    title: 'Email Notifications',
    line: 'Detailed alerts with full context and actionable information',
    icon: IconMail,
    type: 'email',
    // The number is used twice: for n = 2 the text asks for address 2 and the sample name before
    // the @ ends in 2 as well.
    placeholder: (n) => `Enter email address ${n} (e.g. manager${n}@yourbusiness.com)`,
    clear: 'Clear this email contact',
    empty: 'Fill in the email fields above to receive detailed emergency notifications',
    start: 'Start by filling in the first email field above',
    more: 'You can add one more email contact using the second field',
  },
  phone: {
    title: 'SMS Notifications',
    line: 'Instant alerts for time-sensitive emergencies and critical issues',
    icon: IconMessage,
    type: 'tel',
    // The number also lands inside the sample as the digit after "80", so the two fields show
    // different samples.
    placeholder: (n) => `Enter phone number ${n} (e.g. +23480${n}2345678)`,
    clear: 'Clear this phone contact',
    empty: 'Fill in the phone fields above to receive urgent SMS notifications',
    start: 'Start by filling in the first phone field above',
    more: 'You can add one more phone contact using the second field',
  },
};

/**
 * Fixed content for the cards at the foot of the page, with no setting or handler behind it. The
 * titles serve as React keys, so each must stay different from the others.
 */
const SHOWCASE = [
  {
    icon: IconBrain,
    title: 'AI Smart Alerts',
    text: 'Alerts that learn which events matter most to your business.',
  },
  {
    icon: IconCalendarTime,
    title: 'Smart Reminders',
    text: 'Timely reminders for restocking, payments due and follow-ups.',
  },
  {
    icon: IconChartLine,
    title: 'Performance Insights',
    text: 'Regular summaries of sales trends and branch performance.',
  },
  {
    icon: IconShieldCheck,
    title: 'Risk Monitoring',
    text: 'Early warnings about unusual activity and possible fraud.',
  },
  {
    icon: IconRoute,
    title: 'Custom Workflows',
    text: 'Your own rules for who is told about what, and when.',
  },
  {
    icon: IconDevices,
    title: 'Multi-Platform Delivery',
    text: 'Notifications on every device your team uses.',
  },
];

/**
 * Draws the two fields of one contact kind. The field names are built from `kind` and the number,
 * so the form must hold a pair such as email1 and email2 for each kind. Having no state of its
 * own, the card changes only when the page redraws it with new form values.
 */
function ContactCard({ form, kind }: { form: Form; kind: ContactKind }) {
  const channel = CHANNELS[kind];
  // Current form values, not the stored ones, so the hints and clear buttons react while the user
  // types.
  const contacts = form.values.emergencyContacts;
  // Selects the texts under the fields: 0 gives the grey panel and the `start` hint, 1 gives only
  // the `more` hint, 2 gives neither.
  const filled = filledContacts(contacts, kind);
  // The capital letter is required: JSX would take a lower-case name for an HTML element instead
  // of this component.
  const Icon = channel.icon;
  return (
    <Paper withBorder radius="md" p="md" component="section" aria-label={channel.title}>
      <Group gap="sm" mb="sm" wrap="nowrap">
        <ThemeIcon variant="light" radius="md">
          <Icon size={16} />
        </ThemeIcon>
        <div>
          <Text fw={600}>{channel.title}</Text>
          <Text size="xs" c="dimmed">
            {channel.line}
          </Text>
        </div>
      </Group>
      <Stack gap="xs">
        {([1, 2] as const).map((n) => {
          // Path of the field inside the form: kind "email" and n = 2 give
          // "emergencyContacts.email2". `as const`, here and on the [1, 2] list, keeps the exact
          // names in the type instead of widening them to string.
          const field = `emergencyContacts.${kind}${n}` as const;
          // The same name without the prefix, since `contacts` is already the nested object. It
          // decides whether the clear button is drawn.
          const value = contacts[`${kind}${n}`];
          // The clear button writes an empty string through the same path the input uses. That
          // changes the form only; the stored contact stays until the user saves.
          return (
            <Group key={n} gap="xs" wrap="nowrap" align="flex-start">
              <TextInput
                style={{ flex: 1 }}
                type={channel.type}
                aria-label={`${channel.title} ${n}`}
                placeholder={channel.placeholder(n)}
                {...form.getInputProps(field)}
              />
              {isFilled(value) && (
                <Tooltip label={channel.clear}>
                  <ActionIcon
                    color="red"
                    variant="light"
                    size="lg"
                    aria-label={channel.clear}
                    onClick={() => form.setFieldValue(field, '')}
                  >
                    <IconTrash size={16} />
                  </ActionIcon>
                </Tooltip>
              )}
            </Group>
          );
        })}
        {filled === 0 && (
          <Paper bg="gray.0" p="sm" radius="sm">
            <Text size="sm" c="dimmed">
              {channel.empty}
            </Text>
          </Paper>
        )}
        {filled < 2 && (
          <Text size="xs" c="blue">
            {filled === 0 ? channel.start : channel.more}
          </Text>
        )}
      </Stack>
    </Paper>
  );
}

const NOTIFICATION_LOAD_FAILED = 'Failed to load notification preferences';
/**
 * Kept apart from the message above because the effect differs: failing to load the types puts a
 * panel inside the categories section, while the rest of the form stays in use.
 */
const NOTIFICATION_TYPES_LOAD_FAILED = 'Failed to load notification types';

/** The active branch's notification preferences; nothing of it is kept on this machine. */
export function AppNotificationSettings() {
  // An empty string stands for "no branch". It is tested twice, to disable the save button and
  // again in the submit handler.
  const { branchId } = useBranchScope();
  const preferences = useNotificationPreferences();
  // A query of its own, so the form does not depend on it. Until its data exists the category
  // picker is disabled, but types already chosen remain in the form and are sent with a save.
  const types = useNotificationTypes();
  // While a save is running, `isPending` puts the button into its loading state.
  const save = useSaveNotificationPreferences();
  // Controlled mode keeps the values in React state, so every change redraws the page; the
  // progress, the counters and the picker's disabled state rely on that. The defaults fill the
  // form until the first answer arrives. The email rules are run by `form.onSubmit`, and a failing
  // one keeps the submit handler from being called.
  const form = useForm<NotificationFormValues>({
    mode: 'controlled',
    initialValues: NOTIFICATION_FORM_DEFAULTS,
    validate: {
      emergencyContacts: {
        email1: contactEmailRule,
        email2: contactEmailRule,
      },
    },
  });
  // `setValues` is taken out so that the effect below can depend on it alone. `form` is a new
  // object on each render; as a dependency it would run the effect every time and overwrite what
  // the user is typing.
  const { values, setValues } = form;
  // The query keeps its last data when a later refetch fails, so this stays defined once a first
  // read has succeeded.
  const answer = preferences.data;
  // Only preferences that were read may be saved over; without a branch nothing is read.
  const read = answer !== undefined;
  // True only if there is nothing to show. When a refetch fails over data already held, `read` is
  // true, so the form and its unsaved edits stay on screen instead of giving way to the error
  // panel.
  const readFailed = preferences.isError && !read;

  // Every answer, the first and each refetch, replaces unsaved edits.
  useEffect(() => {
    // `dataUpdatedAt` is among the dependencies because the query hands back the same object when
    // a refetch brings equal data. With `answer` alone the effect would not run then, and unsaved
    // edits would survive that refetch but not one with changed data. During a failed refetch
    // `isSuccess` is false, so nothing is copied.
    if (preferences.isSuccess) setValues(notificationFormFrom(answer));
  }, [answer, preferences.isSuccess, preferences.dataUpdatedAt, setValues]);

  // Taken from the form, so it can reach 100 before anything is saved. At 100 the bar turns green
  // and its stripes and animation stop.
  const progress = setupProgress(values);
  // Nothing clears this list when the master switch goes off: the picker is disabled, but the
  // choice and its note remain.
  const chosen = values.notificationTypes;
  // An empty list stands in while the types are loading or have failed. The raw type is the value
  // kept in the form; the label is for display only.
  const options = (types.data ?? []).map((type) => ({
    value: type,
    label: notificationTypeLabel(type),
  }));
  // Counted with the same function the contact cards use, so the tiles above the cards agree with
  // the hints inside them.
  const emails = filledContacts(values.emergencyContacts, 'email');
  const phones = filledContacts(values.emergencyContacts, 'phone');

  // `onSubmit` stops the browser's own page load and validates before calling this handler. The
  // conditions on the button are checked again here, so a submit that reaches the form by another
  // way cannot write defaults over preferences that were not read.
  const submit = form.onSubmit((current) => {
    // Without a branch there is nowhere to save to.
    if (branchId === '' || !read) return;
    // Sends the complete set of form values, not only the changed ones. Callbacks given to
    // `mutate` are skipped if the page is closed before the request ends, so no notice appears
    // then.
    save.mutate(current, {
      onSuccess: () =>
        notifications.show({
          color: 'green',
          title: 'Success',
          message: 'Notification preferences updated successfully',
          icon: <IconCheck size={18} />,
        }),
      // The form is not touched here, so the user's entries are still in place for another try.
      onError: () =>
        notifications.show({
          color: 'red',
          title: 'Error',
          message: 'Failed to update notification preferences',
          icon: <IconX size={18} />,
        }),
    });
  });

  // The "Advanced Intelligence" card stands outside the condition and is therefore shown even when
  // the read failed. The overlay follows `isLoading`, which is true only for a first load; a
  // background refetch leaves the fields usable.
  return (
    <SettingsPageShell
      title="Notification Center"
      description="Manage your business notification preferences and stay informed"
    >
      <Stack gap="lg">
        {readFailed ? (
          <LoadErrorPanel
            title={NOTIFICATION_LOAD_FAILED}
            error={preferences.error}
            onRetry={() => void preferences.refetch()}
            retrying={preferences.isFetching}
          />
        ) : (
          <>
            <Card withBorder radius="md" p="lg" component="section" aria-label="Setup Progress">
              <Group justify="space-between" mb="xs">
                <Text fw={600}>Setup Progress</Text>
                <Text fw={600}>{progress}% Complete</Text>
              </Group>
              <Progress
                value={progress}
                color={progress === 100 ? 'green' : 'blue'}
                striped={progress < 100}
                animated={progress < 100}
                aria-label="Setup progress"
              />
              <Text size="sm" c="dimmed" mt="xs">
                {progress === 100
                  ? 'Your notification settings are fully configured!'
                  : 'Complete all sections to optimize your notification experience'}
              </Text>
            </Card>

            <Card withBorder radius="md" p="lg">
              <Box pos="relative">
                <LoadingOverlay visible={preferences.isLoading || types.isLoading} />
                <form onSubmit={submit} noValidate>
                  <Stack gap="lg">
                    <div>
                      <Title order={4}>Notification Preferences</Title>
                      <Text size="sm" c="dimmed">
                        Configure how and when you receive business updates
                      </Text>
                    </div>

                    <Paper
                      withBorder
                      radius="md"
                      p="md"
                      bg={values.isActive ? 'blue.0' : 'gray.0'}
                      component="section"
                      aria-label="Master Control"
                    >
                      <Text fw={600}>Master Control</Text>
                      <Text size="xs" c="dimmed" mb="sm">
                        Global notification toggle
                      </Text>
                      <Switch
                        label="Enable all notifications"
                        description="When enabled, you'll receive notifications based on your selected categories below"
                        thumbIcon={values.isActive ? <IconCheck size={12} /> : <IconX size={12} />}
                        {...form.getInputProps('isActive', { type: 'checkbox' })}
                      />
                    </Paper>

                    <Paper
                      withBorder
                      radius="md"
                      p="md"
                      component="section"
                      aria-label="Notification Categories"
                    >
                      <Group gap="sm" mb="sm">
                        <IconBell size={18} />
                        <div>
                          <Text fw={600}>Notification Categories</Text>
                          <Text size="xs" c="dimmed">
                            Select which business events trigger notifications
                          </Text>
                        </div>
                      </Group>
                      <MultiSelect
                        label="Active Notification Types"
                        placeholder={
                          values.isActive
                            ? 'Choose your notification preferences'
                            : 'Enable notifications first'
                        }
                        data={options}
                        searchable
                        clearable
                        disabled={!values.isActive || !types.data}
                        {...form.getInputProps('notificationTypes')}
                      />
                      {types.isError && !types.data && (
                        <Box mt="sm">
                          <LoadErrorPanel
                            title={NOTIFICATION_TYPES_LOAD_FAILED}
                            error={types.error}
                            onRetry={() => void types.refetch()}
                            retrying={types.isFetching}
                          />
                        </Box>
                      )}
                      <Transition mounted={chosen.length > 0} transition="slide-down">
                        {(style) => (
                          <Alert style={style} mt="sm" color="green" variant="light">
                            <Text size="sm" span fw={700}>
                              {chosen.length}
                            </Text>
                            <Text size="sm" span>
                              {categoryNote(chosen)}
                            </Text>
                          </Alert>
                        )}
                      </Transition>
                    </Paper>

                    <Paper
                      withBorder
                      radius="md"
                      p="md"
                      component="section"
                      aria-label="Emergency Contact Hub"
                    >
                      <Text fw={600}>Emergency Contact Hub</Text>
                      <Text size="xs" c="dimmed" mb="sm">
                        Ensure critical alerts reach the right people at the right time
                      </Text>
                      <SimpleGrid cols={2} mb="md">
                        {[contactCounter(emails, 'Email'), contactCounter(phones, 'Phone')].map(
                          (counter) => (
                            <Paper key={counter} withBorder radius="md" p="sm" ta="center">
                              <Text fw={700}>{counter}</Text>
                              <Text size="xs" c="dimmed">
                                Configured
                              </Text>
                            </Paper>
                          ),
                        )}
                      </SimpleGrid>
                      <SimpleGrid cols={{ base: 1, md: 2 }}>
                        <ContactCard form={form} kind="email" />
                        <ContactCard form={form} kind="phone" />
                      </SimpleGrid>
                      <Alert
                        mt="md"
                        color="blue"
                        variant="light"
                        title="Important Information"
                        icon={<IconInfoCircle />}
                      >
                        Emergency contacts receive only critical business events such as system
                        failures, security breaches and other urgent situations. Regular
                        notifications follow the categories you choose above.
                      </Alert>
                    </Paper>

                    <Divider />
                    <Group justify="center">
                      <Button
                        type="submit"
                        loading={save.isPending}
                        disabled={!maySave(values) || branchId === '' || !read}
                      >
                        Save All Preferences
                      </Button>
                    </Group>
                  </Stack>
                </form>
              </Box>
            </Card>
          </>
        )}

        <Card withBorder radius="md" p="lg" component="section" aria-label="Advanced Intelligence">
          <Group justify="space-between" mb="xs">
            <Title order={4}>Advanced Intelligence</Title>
            <Badge variant="light" color="grape">
              Coming Soon
            </Badge>
          </Group>
          <Text size="sm" c="dimmed" mb="md">
            Next-generation business notification features
          </Text>
          <SimpleGrid cols={{ base: 1, sm: 2, md: 3 }}>
            {SHOWCASE.map(({ icon: Icon, title, text }) => (
              <Paper key={title} withBorder radius="md" p="md">
                <ThemeIcon variant="light" radius="md" mb="xs">
                  <Icon size={16} />
                </ThemeIcon>
                <Text fw={600}>{title}</Text>
                <Text size="sm" c="dimmed">
                  {text}
                </Text>
              </Paper>
            ))}
          </SimpleGrid>
          <Alert mt="md" variant="filled" color="grape" title="We're Building Something Amazing!">
            These features are in development. The settings you choose now will carry over to them.
          </Alert>
        </Card>
      </Stack>
    </SettingsPageShell>
  );
}
