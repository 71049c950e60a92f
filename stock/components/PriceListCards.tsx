/*
 * Draws the choice cards and form rows that price-list screens are put together from. The three
 * typed cards look up their texts by value and hand the rest to one generic card, which becomes a
 * button only when it is given a click handler. The name, description and status rows set their
 * inputs in a common label-and-field row. No form state is held here: values come in as props and
 * changes go out through callbacks, so the parent must pass the new value back for an input to
 * show it.
 */
import type { ReactNode } from 'react';
import {
  ActionIcon,
  Group,
  Paper,
  Select,
  Text,
  Textarea,
  TextInput,
  ThemeIcon,
  Tooltip,
  UnstyledButton,
} from '@mantine/core';
import {
  IconArrowLeft,
  IconCalendar,
  IconCategory,
  IconCurrencyNaira,
  IconInfoCircle,
  IconPercentage,
  IconStack2,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { PriceListScope, PriceListStatus, PriceListType, PricingScheme } from '@api';
import {
  PRICE_LIST_SCOPE_TEXTS,
  PRICE_LIST_STATUS_OPTIONS,
  PRICE_LIST_TYPE_TEXTS,
  PRICING_SCHEME_TEXTS,
  type OptionText,
} from '../model/priceLists';

export interface PriceListOptionCardProps extends OptionText {
  icon: ReactNode;
  active: boolean;
  /**
   * Left out for a card that only displays a choice; its presence is what makes the card
   * clickable.
   */
  onClick?: () => void;
}

/** One choice of a price list: a blue border and icon while it is the chosen one. */
export function PriceListOptionCard({
  title,
  description,
  hint,
  icon,
  active,
  onClick,
}: PriceListOptionCardProps) {
  // Border and icon colour both follow `active`. An undefined border colour leaves the Paper its
  // normal border.
  const card = (
    <Paper
      withBorder
      p="sm"
      radius="md"
      style={{ borderColor: active ? 'var(--mantine-color-blue-6)' : undefined, flex: 1 }}
    >
      <Group wrap="nowrap" align="flex-start">
        <ThemeIcon variant="light" color={active ? 'blue' : 'gray'}>
          {icon}
        </ThemeIcon>
        <div style={{ flex: 1 }}>
          <Group gap={4}>
            <Text fw={600} size="sm">
              {title}
            </Text>
            <Tooltip label={hint} multiline w={260}>
              <IconInfoCircle size={14} aria-label={hint} />
            </Tooltip>
          </Group>
          <Text size="xs" c="dimmed">
            {description}
          </Text>
        </div>
      </Group>
    </Paper>
  );
  // Without a handler the bare card is returned, so a display card takes no focus and announces no
  // pressed state. The button is a flex container because the card inside stretches with `flex:
  // 1`, which has no effect in a plain block.
  return onClick ? (
    <UnstyledButton
      onClick={onClick}
      aria-pressed={active}
      aria-label={title}
      style={{ flex: 1, display: 'flex' }}
    >
      {card}
    </UnstyledButton>
  ) : (
    card
  );
}

/**
 * What the typed cards take. `value` is split off before the rest is spread, so the generic card
 * receives only `active` and `onClick`.
 */
interface CardOf<Value> {
  value: Value;
  active: boolean;
  onClick?: () => void;
}

/**
 * Only 'fixed' gets the currency icon; any other type falls to the percentage one.
 */
export const PriceListTypeCard = ({ value, ...rest }: CardOf<PriceListType>) => (
  <PriceListOptionCard
    {...PRICE_LIST_TYPE_TEXTS[value]}
    icon={value === 'fixed' ? <IconCurrencyNaira size={16} /> : <IconPercentage size={16} />}
    {...rest}
  />
);

/**
 * The icon is the same for each scope, so only the looked-up texts tell two scope cards apart.
 */
export const PriceListScopeCard = ({ value, ...rest }: CardOf<PriceListScope>) => (
  <PriceListOptionCard
    {...PRICE_LIST_SCOPE_TEXTS[value]}
    icon={<IconCategory size={16} />}
    {...rest}
  />
);

export const PricingSchemeCard = ({ value, ...rest }: CardOf<PricingScheme>) => (
  <PriceListOptionCard {...PRICING_SCHEME_TEXTS[value]} icon={<IconStack2 size={16} />} {...rest} />
);

/** One step back in the history. */
export function BackButton() {
  const navigate = useNavigate();
  return (
    <ActionIcon variant="default" size="lg" aria-label="Back" onClick={() => navigate(-1)}>
      <IconArrowLeft size={18} />
    </ActionIcon>
  );
}

/** A row of a price-list form: its label (with a red mark when required) and its field. */
export function FormRow({
  label,
  required = false,
  hint,
  children,
}: {
  label: string;
  required?: boolean;
  hint?: string;
  children: ReactNode;
}) {
  // The label column has a fixed width, so the fields of stacked rows line up and take the space
  // that is left. The label is plain text and not bound to the field, so the rows below name their
  // inputs with an `aria-label`.
  return (
    <Group align="flex-start" wrap="nowrap" gap="lg">
      <Group w={180} gap={4} pt={6}>
        <Text size="sm" fw={500}>
          {label}
        </Text>
        {required && (
          <Text span c="red" size="sm">
            *
          </Text>
        )}
        {hint && (
          <Tooltip label={hint} multiline w={240}>
            <IconInfoCircle size={14} aria-label={hint} />
          </Tooltip>
        )}
      </Group>
      <div style={{ flex: 1 }}>{children}</div>
    </Group>
  );
}

/** The name and description rows, the same on the create and the edit page. */
export function PriceListTextRows({
  name,
  description,
  errors,
  onChange,
}: {
  name: string;
  description: string;
  errors: { name?: string; description?: string };
  /**
   * Receives only the key that was edited, for example `{ name: 'Retail' }` without a description.
   * The parent must merge the patch into what it holds, not replace it.
   */
  onChange: (patch: { name?: string; description?: string }) => void;
}) {
  return (
    <>
      <FormRow label="Name" required>
        <TextInput
          aria-label="Name"
          placeholder="Enter price list name"
          value={name}
          onChange={(event) => onChange({ name: event.currentTarget.value })}
          error={errors.name}
        />
      </FormRow>
      <FormRow label="Description" required>
        <Textarea
          aria-label="Description"
          placeholder="Enter price list description"
          minRows={3}
          autosize
          value={description}
          onChange={(event) => onChange({ description: event.currentTarget.value })}
          error={errors.description}
        />
      </FormRow>
    </>
  );
}

/** The status row, with a calendar while "Scheduled" is chosen. */
export function PriceListStatusRow({
  status,
  onChange,
}: {
  status: PriceListStatus;
  onChange: (status: PriceListStatus) => void;
}) {
  // Select may report null by its type, and the fallback then repeats the current status, so the
  // parent is never handed an empty one. The options are copied into new objects, which keeps the
  // shared constant itself out of Mantine's hands.
  return (
    <FormRow label="Status" required>
      <Select
        aria-label="Status"
        placeholder="Select status"
        allowDeselect={false}
        data={PRICE_LIST_STATUS_OPTIONS.map((o) => ({ ...o }))}
        value={status}
        leftSection={status === 'scheduled' ? <IconCalendar size={16} /> : undefined}
        onChange={(value) => onChange((value as PriceListStatus | null) ?? status)}
      />
    </FormRow>
  );
}
