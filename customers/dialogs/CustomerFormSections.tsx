/*
 * Builds the shared body of the customer dialogs out of titled panels and a footer. It holds no
 * customer values: the caller passes `field`, which supplies value, change handler and error for a
 * path, and `onSubmit`, which runs on a press of the main button. The only state kept here is
 * whether an optional section is open.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import {
  Box,
  Button,
  Collapse,
  Grid,
  Group,
  Loader,
  Paper,
  SimpleGrid,
  Stack,
  Text,
  Textarea,
  TextInput,
  UnstyledButton,
} from '@mantine/core';
import type { GetInputPropsReturnType } from '@mantine/form';
import { modals } from '@mantine/modals';
import {
  IconAddressBook,
  IconChevronDown,
  IconChevronRight,
  IconMapPin,
  IconNotes,
  IconUser,
} from '@tabler/icons-react';

// The four sections and the footer that the create and the edit dialog share.

export type CustomerFieldPath =
  | 'name'
  | 'email'
  | 'phone'
  | 'address.address'
  | 'address.city'
  | 'address.postalCode'
  | 'address.country'
  | 'notes';

/** The form's `getInputProps`, for the fields both dialogs hold. */
export type FieldProps = (path: CustomerFieldPath) => GetInputPropsReturnType;

/**
 * A component, not a drawn element, so that the title can set the size itself.
 */
type SectionIcon = ComponentType<{ size?: number | string }>;

function SectionTitle({
  icon: Icon,
  title,
  hint,
}: {
  icon: SectionIcon;
  title: string;
  hint?: string;
}) {
  return (
    <Group gap="xs" wrap="nowrap">
      <Icon size={16} />
      <Text size="sm" fw={700}>
        {title}
      </Text>
      {hint && (
        <Text size="xs" c="dimmed">
          {hint}
        </Text>
      )}
    </Group>
  );
}

/**
 * The variant that cannot be closed, used for the name, type and contact fields.
 */
function Section({
  icon,
  title,
  children,
}: {
  icon: SectionIcon;
  title: string;
  children: ReactNode;
}) {
  return (
    <Paper withBorder radius="md" p="md">
      <Stack gap="sm">
        <SectionTitle icon={icon} title={title} />
        {children}
      </Stack>
    </Paper>
  );
}

/** A section whose whole header opens and closes it. */
function CollapsibleSection({
  icon,
  title,
  startsOpen,
  children,
}: {
  icon: SectionIcon;
  title: string;
  startsOpen: boolean;
  children: ReactNode;
}) {
  // `startsOpen` counts only on the first render. If the caller later passes another value, the
  // section stays as it is.
  const [open, setOpen] = useState(startsOpen);
  // Capitalised because JSX would take a lower-case name for an HTML tag.
  const Chevron = open ? IconChevronDown : IconChevronRight;
  return (
    <Paper withBorder radius="md" p="md">
      <UnstyledButton
        w="100%"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        data-section={title}
      >
        <Group justify="space-between" wrap="nowrap">
          <SectionTitle icon={icon} title={title} hint="(Optional)" />
          <Chevron size={16} aria-hidden />
        </Group>
      </UnstyledButton>
      <Collapse expanded={open}>
        <Box pt="sm">{children}</Box>
      </Collapse>
    </Paper>
  );
}

/**
 * The asterisk is only a mark; the name is made compulsory by the caller's validation. Spans of 8
 * and 4 fill the twelve-column grid, so `type` sits beside the name.
 */
function BasicInformationSection({ field, type }: { field: FieldProps; type: ReactNode }) {
  return (
    <Section icon={IconUser} title="BASIC INFORMATION">
      <Grid>
        <Grid.Col span={8}>
          <TextInput
            label="Full Name"
            placeholder="Enter customer's full name"
            withAsterisk
            {...field('name')}
          />
        </Grid.Col>
        <Grid.Col span={4}>{type}</Grid.Col>
      </Grid>
    </Section>
  );
}

/**
 * There is no form element around these inputs, so `type="email"` does not block a bad address by
 * itself. The messages arrive through `field`, spread last so that its props win over those
 * written before it.
 */
function ContactInformationSection({ field }: { field: FieldProps }) {
  return (
    <Section icon={IconAddressBook} title="CONTACT INFORMATION">
      <SimpleGrid cols={2}>
        <TextInput
          type="email"
          label="Email Address"
          placeholder="customer@example.com"
          {...field('email')}
        />
        <TextInput
          type="tel"
          label="Phone Number"
          placeholder="+234 803 123 4567"
          {...field('phone')}
        />
      </SimpleGrid>
    </Section>
  );
}

/**
 * The dotted paths reach into the nested `address` object of the form values, so they must match
 * its keys.
 */
function AddressSection({ field, startsOpen }: { field: FieldProps; startsOpen: boolean }) {
  return (
    <CollapsibleSection icon={IconMapPin} title="ADDRESS INFORMATION" startsOpen={startsOpen}>
      <Stack gap="sm">
        <TextInput
          label="Street Address"
          placeholder="123 Main Street, Apt 4B"
          {...field('address.address')}
        />
        <SimpleGrid cols={3}>
          <TextInput label="City" placeholder="New York" {...field('address.city')} />
          <TextInput label="Postal Code" placeholder="10001" {...field('address.postalCode')} />
          <TextInput label="Country" placeholder="United States" {...field('address.country')} />
        </SimpleGrid>
      </Stack>
    </CollapsibleSection>
  );
}

/**
 * The box grows with the text from two lines to four and scrolls after that.
 */
function NotesSection({ field, startsOpen }: { field: FieldProps; startsOpen: boolean }) {
  return (
    <CollapsibleSection icon={IconNotes} title="ADDITIONAL NOTES" startsOpen={startsOpen}>
      <Textarea
        label="Notes"
        placeholder="Any additional information about the customer..."
        autosize
        minRows={2}
        maxRows={4}
        {...field('notes')}
      />
    </CollapsibleSection>
  );
}

/** "Cancel" closes every dialog; the main button reads `busyLabel` while the change runs. */
function FormFooter({
  label,
  busyLabel,
  busy,
  onSubmit,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  // The main button calls `onSubmit` from its click, so Enter in a text field sends nothing. While
  // `busy` it is disabled, which keeps a second press from sending the change twice. "Cancel"
  // stays usable then, but it only closes the dialogs and does not call back a request already
  // sent.
  return (
    <Group justify="flex-end" gap="sm">
      <Button variant="default" onClick={() => modals.closeAll()}>
        Cancel
      </Button>
      <Button
        onClick={onSubmit}
        disabled={busy}
        aria-busy={busy || undefined}
        leftSection={busy ? <Loader size={14} color="gray" /> : undefined}
      >
        {busy ? busyLabel : label}
      </Button>
    </Group>
  );
}

/**
 * The caller owns the values, the validation and the request; the layout checks nothing before it
 * calls `onSubmit`.
 */
export interface CustomerFormLayoutProps {
  field: FieldProps;
  /** The type control: a select on creation, read-only text when editing. */
  type: ReactNode;
  /**
   * Like `notesOpen`, sets only how the section starts; after that the user's clicks decide.
   */
  addressOpen: boolean;
  notesOpen: boolean;
  submitLabel: string;
  busyLabel: string;
  /**
   * Should stay true for as long as the request runs, since it alone locks the main button.
   */
  busy: boolean;
  onSubmit: () => void;
}

/** The four stacked sections and the footer of both customer dialogs. */
export function CustomerFormLayout({
  field,
  type,
  addressOpen,
  notesOpen,
  submitLabel,
  busyLabel,
  busy,
  onSubmit,
}: CustomerFormLayoutProps) {
  return (
    <Stack gap="md">
      <BasicInformationSection field={field} type={type} />
      <ContactInformationSection field={field} />
      <AddressSection field={field} startsOpen={addressOpen} />
      <NotesSection field={field} startsOpen={notesOpen} />
      <FormFooter label={submitLabel} busyLabel={busyLabel} busy={busy} onSubmit={onSubmit} />
    </Stack>
  );
}
