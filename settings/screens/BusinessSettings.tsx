/*
 * Shows the business record of the current branch and lets the user edit it in place. The record
 * from useBranchCredentials feeds both sides: the read-only view draws it directly, while an
 * effect copies it into the form that the editor binds to. A logo takes its own path: it is
 * uploaded as soon as it is picked, and the resulting URL waits in state until the form is saved
 * and goes out with the other values. A successful save closes the editor. Until a record has
 * arrived, only a loading or an error state is drawn.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Alert,
  Badge,
  Box,
  Button,
  Card,
  FileInput,
  Group,
  Image,
  LoadingOverlay,
  Progress,
  Select,
  SimpleGrid,
  Stack,
  Tabs,
  Text,
  TextInput,
  Textarea,
  ThemeIcon,
  Title,
  Tooltip,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import { IconBuildingStore, IconHelpCircle, IconPhoto, IconUpload } from '@tabler/icons-react';
import type { BranchCredentials } from '@api';
import { LoadErrorPanel, useBranchCredentials, useUpdateBranchDetails } from '@app/index';
import { useFileMutation } from '../api/useFileMutation';
import { SettingsPageShell } from '../components/SettingsPageShell';
import {
  BRANCH_TYPE_OPTIONS,
  BUSINESS_PROFILE_RULES,
  BUSINESS_TYPE_OPTIONS,
  COUNTRY_OPTIONS,
  CURRENCY_OPTIONS,
  DEFAULT_CURRENCY,
  EMPTY_BUSINESS_PROFILE,
  addressLines,
  businessProfileBody,
  businessProfileFrom,
  currencyLabel,
  labelOf,
  nextUploadProgress,
  withStored,
  type BusinessProfileFormValues,
} from '../model/businessProfile';

/**
 * Delay between two simulated steps; the timer effect schedules one step at a time, so a change
 * here alters the speed of the bar and not of the upload.
 */
const PROGRESS_STEP_MS = 300;
/**
 * How long the full bar stays visible before the layer closes, so that the user sees it reach the
 * end.
 */
const UPLOAD_SETTLE_MS = 500;
const UPLOAD_ERROR = 'Failed to upload logo. Please try again.';

/**
 * One label and value on a line. It has no fallback of its own: the caller passes 'N/A' for a
 * blank email or phone, and leaves the whole row out for a blank tax id, business type or branch
 * type.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Group gap={6} wrap="nowrap">
      <Text size="sm" fw={600}>
        {label}
      </Text>
      <Text size="sm">{value}</Text>
    </Group>
  );
}

/**
 * Read-only side of the page. It draws from the record alone and never from the form, so text
 * typed in the editor does not appear here until a saved record comes back.
 */
function ProfileView({ record }: { record: BranchCredentials }) {
  // The choice of tab lives in this component, which is unmounted while the editor is open, so the
  // view starts on General again after each edit. The type allows null because the Tabs onChange
  // callback may pass it.
  const [tab, setTab] = useState<string | null>('general');
  // Worked out once per render; a falsy result selects the "No address information available" text
  // instead of the list of lines.
  const lines = addressLines(record);
  return (
    <Stack gap="lg">
      <Card withBorder radius="md" p="lg">
        <Group align="flex-start" wrap="nowrap" gap="lg">
          {record.logo ? (
            <Image src={record.logo} alt="Business logo" w={96} h={96} fit="contain" />
          ) : (
            <ThemeIcon size={96} variant="light" radius="md" aria-label="No logo">
              <IconBuildingStore size={48} />
            </ThemeIcon>
          )}
          <Stack gap={6}>
            <Group gap="sm">
              <Title order={3}>{record.name}</Title>
              <Badge variant="light">{record.currency || DEFAULT_CURRENCY}</Badge>
            </Group>
            <Pair label="Email:" value={record.email || 'N/A'} />
            <Pair label="Phone:" value={record.phone || 'N/A'} />
            {record.meta?.taxId && <Pair label="Tax ID:" value={record.meta.taxId} />}
            {record.businessType && (
              <Pair
                label="Business Type:"
                value={labelOf(BUSINESS_TYPE_OPTIONS, record.businessType)}
              />
            )}
            {record.type && (
              <Pair label="Branch Type:" value={labelOf(BRANCH_TYPE_OPTIONS, record.type)} />
            )}
          </Stack>
        </Group>
      </Card>
      <Tabs value={tab} onChange={setTab}>
        <Tabs.List>
          <Tabs.Tab value="general">General</Tabs.Tab>
          <Tabs.Tab value="address">Address</Tabs.Tab>
        </Tabs.List>
        <Tabs.Panel value="general" pt="md">
          <Card withBorder radius="md" p="lg">
            <Title order={5} mb="sm">
              Business Details
            </Title>
            <SimpleGrid cols={{ base: 1, sm: 2 }}>
              <div>
                <Text size="sm" c="dimmed">
                  Business Location Name
                </Text>
                <Text>{record.branchName || 'N/A'}</Text>
              </div>
              <div>
                <Text size="sm" c="dimmed">
                  Currency
                </Text>
                <Text>{currencyLabel(record.currency)}</Text>
              </div>
            </SimpleGrid>
            <Text size="sm" c="dimmed" mt="md">
              Business Description
            </Text>
            <Text>{record.description || 'No description provided'}</Text>
          </Card>
        </Tabs.Panel>
        <Tabs.Panel value="address" pt="md">
          <Card withBorder radius="md" p="lg">
            <Title order={5} mb="sm">
              Address Information
            </Title>
            {lines ? (
              lines.map((line) => <Text key={line}>{line}</Text>)
            ) : (
              <Text c="dimmed">No address information available</Text>
            )}
          </Card>
        </Tabs.Panel>
      </Tabs>
    </Stack>
  );
}

/** The local preview of a chosen file, released when another is chosen or the page goes. */
function useObjectUrl(file: File | null): string | undefined {
  // An object URL is a new string on each call, so it is memoised by file: rerenders, such as
  // those caused by the progress bar, keep the same URL and the image does not reload. With no
  // file chosen there is no URL.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // The cleanup closes over the URL of its own render. When file A is replaced by file B, B's URL
  // is created during render and A's is revoked once the new one is in place; on unmount the last
  // one is revoked. Without this the browser would hold each chosen file in memory until the
  // document closes.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The active branch's business profile: shown, and edited with a logo upload. */
export function BusinessSettings() {
  // The data is undefined until the first load succeeds, so code that runs before the checks
  // further down, such as the effects, has to cope with a missing record.
  const credentials = useBranchCredentials();
  const update = useUpdateBranchDetails();
  const upload = useFileMutation();
  const record = credentials.data;
  const form = useForm<BusinessProfileFormValues>({
    mode: 'controlled',
    initialValues: EMPTY_BUSINESS_PROFILE,
    validate: BUSINESS_PROFILE_RULES,
  });
  // Switches between the view and the editor. It has an effect only once a record exists, because
  // the loading and error returns come first.
  const [editing, setEditing] = useState(false);
  // The picked file and the URL that the upload returned are held apart: the file alone means a
  // local preview, and both together mean the upload has finished. Only the URL is passed on when
  // saving.
  const [logoFile, setLogoFile] = useState<File | null>(null);
  const [uploadedLogo, setUploadedLogo] = useState<string | undefined>(undefined);
  const [uploadError, setUploadError] = useState<string | undefined>(undefined);
  // Controls the progress layer, not the request itself. The layer can close by its timer while
  // the request is still pending, which is why the file input is disabled while either this flag
  // or upload.isPending is true.
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A ref and not state, because the upload handler must read the current value after its await; a
  // state variable would give it the value from the render in which the upload began.
  const mounted = useRef(true);
  const preview = useObjectUrl(logoFile);
  // Taken out of the form object so that the effect below depends on these two functions alone.
  // With the whole form as a dependency, a form object that changed between renders would rerun
  // the effect and overwrite what the user is typing.
  const { setValues, clearErrors } = form;

  useEffect(() => {
    // Set again here although the ref starts as true: React's Strict Mode runs effects, cleans
    // them up and runs them again in development, and the ref would otherwise stay false and cut
    // every upload result short.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each new copy of the record reloads the form and drops a file chosen before it.
  useEffect(() => {
    // Before the first load there is nothing to copy, and the form keeps its empty initial values.
    if (!record) return;
    setValues(businessProfileFrom(record));
    clearErrors();
    // With the file gone, the logo panel falls back to the logo stored in the record, which after
    // a save is the one to show.
    setLogoFile(null);
  }, [record, setValues, clearErrors]);

  // The progress is simulated: it climbs while the layer shows, whatever the transfer does.
  useEffect(() => {
    // Each pass of this effect sets at most one timer, and changing either dependency clears it
    // and starts the next pass. Once uploading is false no timer is left, so the climb cannot go
    // on behind a closed layer.
    if (!uploading) return;
    // For example, if the upload answers after 700 ms, steps have run at about 300 and 600 ms, the
    // one due at 900 is cleared when progress jumps to 100, and the layer closes at about 1200 ms.
    if (progress >= 100) {
      const settle = setTimeout(() => {
        // Both go back together so that the next upload starts with a closed layer and an empty
        // bar.
        setUploading(false);
        setProgress(0);
      }, UPLOAD_SETTLE_MS);
      return () => clearTimeout(settle);
    }
    // nextUploadProgress is passed as an updater, so it receives the latest progress. The chain
    // goes on only while it returns a different number: an unchanged state causes no new effect
    // pass and so no further timer.
    const step = setTimeout(() => setProgress(nextUploadProgress), PROGRESS_STEP_MS);
    return () => clearTimeout(step);
  }, [uploading, progress]);

  // Runs the whole life of one upload: it opens the layer, sends the file, then either keeps the
  // returned URL for the next save or undoes the choice and reports the failure. The branch record
  // is not touched here; the logo reaches it only through the form's save.
  const handleLogoUpload = async (file: File | null) => {
    // The file input reports null when there is no selection, and that must not start an upload or
    // clear the current logo.
    if (!file) return;
    setUploadError(undefined);
    setLogoFile(file);
    // Needed before the layer opens: if the last upload answered after its layer had closed,
    // progress was left at 100, and the effect would go straight to closing the new layer.
    setProgress(0);
    setUploading(true);
    const url = await upload.mutateAsync(file);
    // The page may have been left while the file was in transit; then neither state nor a
    // notification is set.
    if (!mounted.current) return;
    // An empty result counts as a failed upload, so a blank URL is never stored as the logo.
    if (url) {
      setUploadedLogo(url);
      // At 100 the layer, while it still shows, goes 500 ms later.
      setProgress(100);
      notifications.show({
        color: 'green',
        title: 'Logo uploaded',
        message: 'Your business logo was successfully uploaded',
      });
    } else {
      // The failed file leaves the form, so the preview never claims it is still uploading.
      setLogoFile(null);
      // A failure closes the layer at once, without the 500 ms wait, and the effect's cleanup
      // drops the step that was still due.
      setUploading(false);
      setProgress(0);
      // Shown in the page as well as in a notification: the alert stays until it is closed or
      // another file is picked, while a notification can disappear.
      setUploadError(UPLOAD_ERROR);
      notifications.show({
        color: 'red',
        title: 'Upload failed',
        message: 'There was an error uploading your logo',
      });
    }
  };

  // Called by form.onSubmit only when the validation rules pass. The body is built from three
  // sources: the form values, the record as loaded, and the URL of a newly uploaded logo, which is
  // undefined when none was uploaded.
  const handleSaveBusinessDetails = (values: BusinessProfileFormValues) => {
    update.mutate(businessProfileBody(values, record, uploadedLogo), {
      onSuccess: () => {
        // The update itself fetches the branch record again.
        setEditing(false);
        notifications.show({
          color: 'green',
          title: 'Business details updated',
          message: 'Your business information has been successfully updated.',
        });
      },
      // The editor stays open on failure, so the typed values are still there for another try.
      onError: () =>
        notifications.show({
          color: 'red',
          title: 'Update failed',
          message: 'There was an error updating your business information. Please try again.',
        }),
    });
  };

  // Takes back an upload before it is saved. Both parts are cleared, so the panel returns to the
  // stored logo or the placeholder, and the next save passes no new logo URL. No request is sent
  // from here.
  const removeLogo = () => {
    setLogoFile(null);
    setUploadedLogo(undefined);
  };

  // Every state of the page goes through this one frame, so the title and description stay the
  // same while the body changes. Leaving out the second and third arguments means no button at the
  // right and no loading text.
  const shell = (body: ReactNode, rightSection?: ReactNode, loading?: string) => (
    <SettingsPageShell
      title="Business Settings"
      description="Manage your business profile and preferences"
      rightSection={rightSection}
      loading={loading}
    >
      {body}
    </SettingsPageShell>
  );

  // A record once loaded stays on show when a later fetch fails.
  if (!record) {
    // Checked inside the missing-record case only, so an error replaces the page just when there
    // is nothing to show. Retry fetches the record again, and isFetching marks the panel as busy
    // meanwhile.
    if (credentials.error) {
      return shell(
        <LoadErrorPanel
          title="Error loading business details"
          error={credentials.error}
          onRetry={() => void credentials.refetch()}
          retrying={credentials.isFetching}
        />,
      );
    }
    return shell(null, undefined, 'Loading business details...');
  }

  // From here on the record is known to exist, so the view and the editor can read its fields
  // without a check.
  if (!editing) {
    return shell(
      <ProfileView record={record} />,
      <Button onClick={() => setEditing(true)}>Edit Business Details</Button>,
    );
  }

  // The cases run from newest to oldest: an uploaded logo, a file still on its way, the stored
  // logo, then a placeholder. The first needs both the file and the URL, so once a reloaded record
  // has cleared the file, the panel shows the record's logo. Only an uploaded but unsaved logo
  // offers Remove.
  const logoPanel =
    logoFile && uploadedLogo ? (
      <Stack align="center" gap="xs">
        <Image src={uploadedLogo} alt="Uploaded logo" h={120} w="auto" fit="contain" />
        <Button color="red" variant="light" size="xs" onClick={removeLogo}>
          Remove
        </Button>
      </Stack>
    ) : logoFile ? (
      <Stack align="center" gap="xs">
        <Image src={preview} alt="Chosen logo" h={120} w="auto" fit="contain" />
        <Text size="sm" c="dimmed">
          Uploading...
        </Text>
      </Stack>
    ) : record.logo ? (
      <Stack align="center" gap="xs">
        <Image src={record.logo} alt="Business logo" h={120} w="auto" fit="contain" />
        <Text size="sm" c="dimmed">
          Upload new logo to replace
        </Text>
      </Stack>
    ) : (
      <Stack
        align="center"
        justify="center"
        gap="xs"
        h={160}
        style={{ border: '2px dashed var(--mantine-color-gray-4)', borderRadius: 8 }}
      >
        <IconPhoto size={40} color="var(--mantine-color-gray-5)" />
        <Text size="sm" c="dimmed">
          No logo uploaded yet
        </Text>
      </Stack>
    );

  // Read on each render because the select lists are built from the current value as well as from
  // the fixed options. A Mantine Select shows no label for a value that its data lacks. The
  // controlled mode of the form keeps these values up to date.
  const values = form.values;
  const saving = update.isPending;

  // noValidate turns off the browser's own checks, so the form's rules alone decide and their
  // messages appear beside the fields. While a save is pending, the overlay covers the form and
  // the submit button shows as loading, which holds back a second submit.
  return shell(
    <form onSubmit={form.onSubmit(handleSaveBusinessDetails)} noValidate>
      <Box pos="relative">
        <LoadingOverlay visible={saving} />
        <Stack gap="lg">
          <Card withBorder radius="md" p="lg" component="section" aria-label="Business Logo">
            <Group gap="xs" mb="md">
              <Title order={5}>Business Logo</Title>
              <Tooltip label="Upload your company logo to appear on invoices and receipts">
                <IconHelpCircle size={16} aria-label="About the business logo" />
              </Tooltip>
            </Group>
            <SimpleGrid cols={{ base: 1, sm: 2 }}>
              <Stack gap="sm">
                <Box pos="relative">
                  {logoPanel}
                  {uploading && (
                    <Stack
                      pos="absolute"
                      inset={0}
                      justify="center"
                      p="md"
                      gap="xs"
                      bg="rgba(255, 255, 255, 0.85)"
                    >
                      <Text size="sm" ta="center">
                        Uploading logo...
                      </Text>
                      <Progress value={progress} aria-label="Logo upload progress" />
                    </Stack>
                  )}
                </Box>
                {uploadError && (
                  <Alert
                    color="red"
                    title="Upload Error"
                    withCloseButton
                    closeButtonLabel="Close upload error"
                    onClose={() => setUploadError(undefined)}
                  >
                    {uploadError}
                  </Alert>
                )}
              </Stack>
              <Stack gap="xs">
                <Text fw={600}>Upload New Logo</Text>
                <Text size="sm" c="dimmed">
                  Your logo will appear on invoices, receipts, and your business profile. We
                  recommend using a PNG file with a transparent background.
                </Text>
                <FileInput
                  accept="image/*"
                  placeholder="Click to upload"
                  aria-label="Click to upload"
                  leftSection={<IconUpload size={16} />}
                  value={null}
                  onChange={(file) => void handleLogoUpload(file)}
                  disabled={uploading || upload.isPending}
                />
                <Text size="xs" c="dimmed">
                  Recommended size: 500x500px, max 2MB
                </Text>
              </Stack>
            </SimpleGrid>
          </Card>

          <Card withBorder radius="md" p="lg" component="section" aria-label="Business Information">
            <Title order={5} mb="md">
              Business Information
            </Title>
            <SimpleGrid cols={{ base: 1, sm: 2 }}>
              <TextInput
                label="Business Name"
                placeholder="Enter business name"
                withAsterisk
                {...form.getInputProps('name')}
              />
              <TextInput
                label="Email"
                placeholder="Enter business email"
                withAsterisk
                {...form.getInputProps('email')}
              />
              <TextInput
                label="Phone"
                placeholder="Enter business phone"
                withAsterisk
                {...form.getInputProps('phone')}
              />
              {/* Shown only: the update does not carry the tax id. */}
              <TextInput
                label="Tax ID"
                placeholder="Enter tax ID"
                disabled
                {...form.getInputProps('taxId')}
              />
              <Select
                label="Business Type"
                placeholder="Select business type"
                withAsterisk
                searchable
                allowDeselect={false}
                data={withStored(BUSINESS_TYPE_OPTIONS, values.businessType)}
                {...form.getInputProps('businessType')}
              />
              <Select
                label="Branch Type"
                placeholder="Select branch type"
                withAsterisk
                allowDeselect={false}
                data={withStored(BRANCH_TYPE_OPTIONS, values.type)}
                {...form.getInputProps('type')}
              />
              {/* Shown only: the update does not carry the currency. */}
              <Select
                label="Currency"
                placeholder="Select currency"
                disabled
                data={withStored(CURRENCY_OPTIONS, values.currency)}
                {...form.getInputProps('currency')}
              />
            </SimpleGrid>
            <Textarea
              mt="md"
              label="Business Description"
              placeholder="Enter business description"
              withAsterisk
              minRows={3}
              autosize
              {...form.getInputProps('description')}
            />
          </Card>

          <Card withBorder radius="md" p="lg" component="section" aria-label="Address Information">
            <Title order={5} mb="md">
              Address Information
            </Title>
            <Stack gap="md">
              <Textarea
                label="Street Address"
                placeholder="Enter business address"
                {...form.getInputProps('address')}
              />
              <SimpleGrid cols={{ base: 1, sm: 3 }}>
                <TextInput label="City" placeholder="Enter city" {...form.getInputProps('city')} />
                <TextInput
                  label="State/Province"
                  placeholder="Enter state"
                  {...form.getInputProps('state')}
                />
                <Select
                  label="Country"
                  placeholder="Select country"
                  searchable
                  allowDeselect={false}
                  data={withStored(COUNTRY_OPTIONS, values.country)}
                  {...form.getInputProps('country')}
                />
              </SimpleGrid>
            </Stack>
          </Card>

          <Group justify="flex-end">
            <Button variant="default" onClick={() => setEditing(false)}>
              Cancel
            </Button>
            <Button type="submit" loading={saving}>
              Save Changes
            </Button>
          </Group>
        </Stack>
      </Box>
    </form>,
  );
}

export default BusinessSettings;
