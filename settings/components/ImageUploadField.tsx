/*
 * Lets the user pick an image, hands it to the caller's `upload` and passes the resulting address
 * to `onChange`. The component keeps no state: the preview and the remove button follow `value`,
 * and the input is locked while `uploading` is set.
 */
import { ActionIcon, FileInput, Group, Image, Stack, Text } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconTrash, IconUpload } from '@tabler/icons-react';

export interface ImageUploadFieldProps {
  label: string;
  description: string;
  /** The stored image's address, or the empty text. */
  value: string;
  /**
   * Also called with the empty text when the image is removed, which changes the form's value
   * only.
   */
  onChange: (address: string) => void;
  /** The preview's alternative text. */
  alt: string;
  /** Any upload of the page runs. */
  uploading: boolean;
  /**
   * Must resolve with nothing on failure rather than reject: `choose` doesn't catch, and its
   * promise is dropped.
   */
  upload: (file: File) => Promise<string | undefined>;
}

/** An image chosen here is uploaded at once; only the address goes into the form. */
export function ImageUploadField({
  label,
  description,
  value,
  onChange,
  alt,
  uploading,
  upload,
}: ImageUploadFieldProps) {
  const choose = async (file: File | null) => {
    // A cleared choice arrives as null and leaves the stored address alone.
    if (!file) return;
    const address = await upload(file);
    // An empty address counts as a failure too, so a failed upload keeps the previous image.
    if (address) {
      onChange(address);
      notifications.show({
        color: 'green',
        title: 'Success',
        message: 'Image uploaded successfully',
      });
    } else {
      notifications.show({ color: 'red', title: 'Error', message: 'Failed to upload image' });
    }
  };
  return (
    <Stack gap="xs">
      <Group gap="xs" align="flex-end" wrap="nowrap">
        <FileInput
          style={{ flex: 1 }}
          label={label}
          description={description}
          accept="image/*"
          placeholder="Choose an image"
          leftSection={<IconUpload size={16} />}
          value={null}
          onChange={(file) => void choose(file)}
          disabled={uploading}
        />
        {value !== '' && (
          <ActionIcon
            color="red"
            variant="filled"
            size="lg"
            aria-label={`Remove ${alt}`}
            onClick={() => onChange('')}
          >
            <IconTrash size={16} />
          </ActionIcon>
        )}
      </Group>
      {uploading && (
        <Text size="xs" c="dimmed">
          Uploading...
        </Text>
      )}
      {value !== '' && <Image src={value} alt={alt} h={80} w="auto" fit="contain" />}
    </Stack>
  );
}
