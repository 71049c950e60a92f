/*
 * Lets the signed-in user edit their names, bio and photo, and shows their e-mail and phone. An
 * effect copies the account read by useAccount into the form; edits then live in the form, and a
 * submit that passes validation sends them with the photo URL through updateAccount. The photo
 * takes its own way: a chosen file is uploaded at once, and the URL that comes back waits in state
 * until the next save. Until an account has been read, a loading line or an error panel with a
 * retry stands in for the form.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Avatar,
  Box,
  Button,
  Card,
  FileInput,
  Group,
  LoadingOverlay,
  SimpleGrid,
  Stack,
  TextInput,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import { IconInfoCircle, IconUpload } from '@tabler/icons-react';
import { LoadErrorPanel, useAccount } from '@app/index';
import { useFileMutation } from '../api/useFileMutation';
import { SettingsPageShell } from '../components/SettingsPageShell';
import {
  EMPTY_PROFILE,
  PROFILE_RULES,
  profileBody,
  profileFrom,
  profileInitials,
  type ProfileValues,
} from '../model/profile';

const UPLOAD_SETTLE_MS = 500;

/** The user's own names, bio and photo; e-mail and phone only shown. */
export function UserProfile() {
  const { data: account, error, isFetching, refetch, updateAccount } = useAccount();
  const upload = useFileMutation();
  const form = useForm<ProfileValues>({
    mode: 'controlled',
    initialValues: EMPTY_PROFILE,
    validate: PROFILE_RULES,
  });
  const [avatar, setAvatar] = useState<File | null>(null);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { setValues, clearErrors } = form;
  const saving = updateAccount.isPending;

  // Depends on the two form functions, not on form itself, which is a new object on each render:
  // with form in the list, a keystroke would run this again and put the account's values back over
  // the typed ones. A new account object does run it, and replaces what the form holds.
  useEffect(() => {
    if (!account) return;
    setValues(profileFrom(account));
    clearErrors();
    setAvatar(null);
    if (account.profilePhoto) setPhoto(account.profilePhoto);
  }, [account, setValues, clearErrors]);

  // Leaving the page within the settle time cancels the timer; clearTimeout ignores undefined, so
  // it does no harm when nothing was uploaded.
  useEffect(() => () => clearTimeout(settle.current), []);

  const choosePhoto = async (file: File | null) => {
    if (!file) return;
    setAvatar(file);
    setUploading(true);
    const url = await upload.mutateAsync(file);
    if (url) {
      setPhoto(url);
      // The picker is disabled while uploading is true, so it opens again 500 ms after the URL
      // arrives, and no second timer can start from it while one is waiting. The failure branch
      // opens it at once.
      settle.current = setTimeout(() => setUploading(false), UPLOAD_SETTLE_MS);
      notifications.show({
        color: 'green',
        title: 'Profile photo uploaded',
        message: 'Your profile picture was successfully uploaded',
      });
    } else {
      setUploading(false);
      notifications.show({
        color: 'red',
        title: 'Upload failed',
        message: 'There was an error uploading your profile picture',
      });
    }
  };

  // onSubmit runs PROFILE_RULES first and calls this handler only when they pass; the form's
  // noValidate keeps the browser's own checks from stepping in before that.
  const save = form.onSubmit((values) => {
    // Nothing unread is saved over.
    if (!account) return;
    // photo is undefined while neither the account nor an upload has given one. A callback passed
    // to mutate is dropped if the page unmounts before the answer, so this notification shows only
    // to someone still on the screen.
    updateAccount.mutate(profileBody(values, photo), {
      onSuccess: () =>
        notifications.show({
          color: 'green',
          title: 'Profile updated',
          message: 'Your profile was successfully updated',
        }),
    });
  });

  const reset = () => {
    setValues(EMPTY_PROFILE);
    clearErrors();
    setAvatar(null);
  };

  // An account once read stays on show when a later read fails.
  if (!account) {
    // error picks between the two: without it the loading line shows, with it the panel. This
    // return has to stay below the hooks, which React needs in the same order on each render.
    return (
      <SettingsPageShell
        title="User Profile"
        description="Manage your personal information and account settings"
        loading={error ? undefined : 'Loading profile details...'}
      >
        {error && (
          <LoadErrorPanel
            title="Failed to load profile"
            error={error}
            onRetry={() => void refetch()}
            retrying={isFetching}
          />
        )}
      </SettingsPageShell>
    );
  }

  // E-mail and phone are disabled inputs yet still bound to the form, so their values reach
  // profileBody along with the rest.
  return (
    <SettingsPageShell
      title="User Profile"
      description="Manage your personal information and account settings"
    >
      <form onSubmit={save} noValidate>
        <Stack gap="lg">
          <Card withBorder radius="md" p="lg">
            <Box pos="relative">
              <LoadingOverlay visible={saving} />
              <Stack align="center" gap="sm">
                <Avatar size={120} radius={120} color="blue" aria-label="Profile photo">
                  {profileInitials(account)}
                </Avatar>
                {photo && (
                  <FileInput
                    w={260}
                    accept="image/*"
                    placeholder="Upload new photo"
                    aria-label="Upload new photo"
                    leftSection={<IconUpload size={16} />}
                    value={avatar}
                    onChange={(file) => void choosePhoto(file)}
                    disabled={uploading}
                  />
                )}
              </Stack>
            </Box>
          </Card>
          <Card withBorder radius="md" p="lg">
            <SimpleGrid cols={{ base: 1, sm: 2 }}>
              <TextInput
                label="First Name"
                placeholder="Enter first name"
                withAsterisk
                {...form.getInputProps('firstName')}
              />
              <TextInput
                label="Last Name"
                placeholder="Enter last name"
                withAsterisk
                {...form.getInputProps('lastName')}
              />
              <TextInput
                label="Email"
                placeholder="Enter email"
                withAsterisk
                disabled
                description="Contact support to change your email"
                {...form.getInputProps('email')}
              />
              <TextInput
                label="Phone"
                placeholder="Enter phone number"
                withAsterisk
                disabled
                description="Contact support to change your phone number"
                {...form.getInputProps('phone')}
              />
            </SimpleGrid>
            <TextInput
              mt="md"
              label="Bio"
              placeholder="Enter a short bio about yourself"
              {...form.getInputProps('bio')}
            />
          </Card>
          <Alert
            color="blue"
            variant="light"
            title="Note about account information"
            icon={<IconInfoCircle />}
          >
            Email and phone number can only be updated by contacting support for security reasons.
          </Alert>
          <Group justify="flex-end">
            <Button variant="default" disabled={saving} onClick={reset}>
              Reset Form
            </Button>
            <Button type="submit" loading={saving}>
              Save Changes
            </Button>
          </Group>
        </Stack>
      </form>
    </SettingsPageShell>
  );
}
