/*
 * Shows one customer's summary card with ways to make contact and a button that opens the full
 * profile. The record comes from the shared customer query by id, and the card renders a loading
 * or not-found line until there is a record to show. E-mail, phone and address rows appear just
 * when they have a value, and the first two pair a link with a copy button.
 */
import type { ReactNode } from 'react';
import {
  ActionIcon,
  Anchor,
  Avatar,
  Badge,
  Button,
  CopyButton,
  Group,
  Stack,
  Text,
  Tooltip,
} from '@mantine/core';
import { IconCheck, IconCopy, IconMail, IconMapPin, IconPhone } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { useMayAdminister } from '@app/index';
import { useCustomer } from '../api/customers';
import { customerProfilePath } from '../model/customerList';
import { addressLine, idBadge } from '../model/customerStats';
import { localeDate } from '../model/texts';

/** The number as the phone application takes it: digits and a leading plus. */
const dialable = (phone: string) => phone.replace(/[^\d+]/g, '');

/** How long "Copied" stays after a copy. */
export const COPIED_MS = 1200;

/**
 * `CopyButton` holds the copied state: after a click the icon, colour and tooltip change for
 * `COPIED_MS`, 1.2 seconds, and then go back. `label` is used for the accessible name alone, for
 * example "Copy phone", which tells apart two buttons that look the same.
 */
function Copyable({ value, label }: { value: string; label: string }) {
  return (
    <CopyButton value={value} timeout={COPIED_MS}>
      {({ copied, copy }) => (
        <Tooltip label={copied ? 'Copied' : 'Copy'} withArrow>
          <ActionIcon
            variant="subtle"
            color={copied ? 'teal' : 'gray'}
            aria-label={`Copy ${label}`}
            onClick={copy}
          >
            {copied ? <IconCheck size={14} /> : <IconCopy size={14} />}
          </ActionIcon>
        </Tooltip>
      )}
    </CopyButton>
  );
}

/**
 * `nowrap` keeps the icon, the text and the copy button on one line when the card is narrow.
 */
function ContactLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Group gap="xs" wrap="nowrap">
      {icon}
      {children}
    </Group>
  );
}

/** A customer at a glance: name, id, since when, and the ways to reach them. */
export function CustomerInfoCard({ customerId }: { customerId: string }) {
  // The three hooks stand before the early returns because React needs the same hooks in the same
  // order on every render.
  const { data: customer, isLoading } = useCustomer(customerId);
  const mayAdminister = useMayAdminister();
  const navigate = useNavigate();
  if (isLoading) return <Text>Loading...</Text>;
  // Reached once loading is over without a record, so a read that failed shows this line too.
  // Below it `customer` is known to exist.
  if (!customer) return <Text>Customer not found.</Text>;
  // An empty result leaves out the whole address row, its icon included.
  const address = addressLine(customer.address);
  // The phone link and the phone text differ on purpose: "+44 (20) 7946" is shown and copied as
  // stored, while the link dials "+44207946". The profile path depends on `mayAdminister` as well
  // as the id, so the same button leads to different addresses for different users.
  return (
    <Stack gap="md">
      <Group justify="space-between" wrap="nowrap">
        <Group gap="sm" wrap="nowrap">
          <Avatar radius="xl" color="blue">
            {customer.name.charAt(0)}
          </Avatar>
          <div>
            <Text fw={700}>{customer.name}</Text>
            <Group gap={6}>
              <Badge variant="light" color="gray">
                {idBadge(customer.id)}
              </Badge>
              {customer.createdAt && (
                <Badge variant="light">Since {localeDate(customer.createdAt)}</Badge>
              )}
            </Group>
          </div>
        </Group>
        {/* The tools area refuses those who may not administer: theirs is below "/customers". */}
        <Button
          size="xs"
          variant="light"
          onClick={() => navigate(customerProfilePath(customer.id, mayAdminister))}
        >
          Open Profile
        </Button>
      </Group>
      {customer.email && (
        <ContactLine icon={<IconMail size={16} />}>
          <Anchor href={`mailto:${customer.email}`} size="sm">
            {customer.email}
          </Anchor>
          <Copyable value={customer.email} label="e-mail" />
        </ContactLine>
      )}
      {customer.phone && (
        <ContactLine icon={<IconPhone size={16} />}>
          <Anchor href={`tel:${dialable(customer.phone)}`} size="sm">
            {customer.phone}
          </Anchor>
          <Copyable value={customer.phone} label="phone" />
        </ContactLine>
      )}
      {address && (
        <ContactLine icon={<IconMapPin size={16} />}>
          <Text size="sm">{address}</Text>
        </ContactLine>
      )}
    </Stack>
  );
}
