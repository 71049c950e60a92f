/*
 * Draws the invoice filters in a drawer and reports each change straight to its owner. The panel
 * keeps no draft: controls, badges and the count are all worked out from the filters passed in,
 * and a press sends a partial change that comes back as new filters. Sections give each group of
 * controls a title and an optional clearing button. That button and the cross on a badge mostly
 * share one helper, which puts a filter back to its empty value.
 */
import type { ReactNode } from 'react';
import {
  Badge,
  Button,
  CloseButton,
  Divider,
  Drawer,
  Group,
  SegmentedControl,
  Stack,
  Switch,
  Text,
} from '@mantine/core';
import type { InvoicePaymentStatus, InvoiceStatus, InvoiceType } from '@api';
import {
  activeFilterBadges,
  activeFilterCount,
  NO_FILTERS,
  type FilterName,
  type InvoicesPageFilters,
} from '../../model/invoiceList';
import { CustomerSelect, useCustomerOptions } from './listParts';

export interface InvoiceFiltersPanelProps {
  opened: boolean;
  onClose: () => void;
  filters: InvoicesPageFilters;
  /**
   * Carries only the fields that change, so the owner must merge them into the current filters.
   * Choosing Paid sends { paymentStatus: 'paid' } and choosing All sends { paymentStatus: null }:
   * a key present with null removes that filter, while an absent key leaves it alone.
   */
  onChange: (changes: Partial<InvoicesPageFilters>) => void;
  onClearAll: () => void;
}

/**
 * Lays out one titled group of controls. The title is also the group's accessible name, so it
 * should differ between sections.
 */
function Section({
  title,
  clear,
  onClear,
  children,
}: {
  title: string;
  /**
   * The button's text, and at the same time the switch that shows it: undefined leaves the button
   * out. Callers pass a text only while their filter differs from its resting value, which for the
   * invoice type is 'sale' and not an empty one.
   */
  clear?: string;
  /**
   * May cover more than one filter. The special filters section sets both of its flags to null in
   * a single change instead of sending two.
   */
  onClear: () => void;
  children: ReactNode;
}) {
  return (
    <Stack gap="xs" role="group" aria-label={title}>
      <Group justify="space-between">
        <Text fw={600} size="sm">
          {title}
        </Text>
        {clear && (
          <Button variant="subtle" size="compact-xs" onClick={onClear}>
            {clear}
          </Button>
        )}
      </Group>
      {children}
    </Stack>
  );
}

/**
 * The order here is the order on screen, and the first of each pair is the value sent. There is no
 * entry for "no status", and pressing the lit button sends the same status again, so a status is
 * removed by the section's Clear, its badge or Clear All Filters.
 */
const STATUS_BUTTONS: [InvoiceStatus, string][] = [
  ['completed', 'Completed'],
  ['pending', 'Pending'],
  ['overdue', 'Overdue'],
];

/** The filter panel of the all-sales list: every change applies at once. */
export function InvoiceFiltersPanel({
  opened,
  onClose,
  filters,
  onChange,
  onClearAll,
}: InvoiceFiltersPanelProps) {
  // The filters hold only the customer's id. The lookup gives undefined while the customers are
  // still loading or when the id is not among them, so the badge text has to cope with a missing
  // name.
  const { nameOf } = useCustomerOptions();
  // Decides both the circle in the title and whether the block with the badges and Clear All
  // Filters is drawn.
  const count = activeFilterCount(filters);
  const badges = activeFilterBadges(filters, nameOf);
  // Empty values differ by filter, so they are looked up and not assumed to be null: this panel
  // sends '' for no customer but null for no payment status. The computed key makes a change with
  // that single field, leaving the other filters untouched.
  const clear = (filter: FilterName) => onChange({ [filter]: NO_FILTERS[filter] });

  return (
    <Drawer
      opened={opened}
      onClose={onClose}
      position="right"
      title={
        <Group gap="xs">
          <Text fw={700}>Filter Invoices</Text>
          {count > 0 && (
            <Badge size="sm" color="blue" circle>
              {count}
            </Badge>
          )}
        </Group>
      }
    >
      <Stack gap="lg">
        {count > 0 && (
          <Stack gap="xs">
            <Text size="sm" fw={600}>
              Active Filters:
            </Text>
            <Group gap={6}>
              {badges.map((badge) => (
                <Badge
                  key={badge.filter}
                  color={badge.color}
                  variant="light"
                  tt="none"
                  rightSection={
                    <CloseButton
                      size="xs"
                      aria-label={`Remove ${badge.label}`}
                      onClick={() => clear(badge.filter)}
                    />
                  }
                >
                  {badge.label}
                </Badge>
              ))}
            </Group>
            <Button variant="light" color="red" size="xs" onClick={onClearAll}>
              Clear All Filters
            </Button>
            <Divider />
          </Stack>
        )}

        <Section
          title="Invoice Status"
          clear={filters.status ? 'Clear' : undefined}
          onClear={() => clear('status')}
        >
          <Group gap="xs">
            {STATUS_BUTTONS.map(([status, label]) => (
              <Button
                key={status}
                size="xs"
                variant={filters.status === status ? 'filled' : 'default'}
                aria-pressed={filters.status === status}
                onClick={() => onChange({ status })}
              >
                {label}
              </Button>
            ))}
          </Group>
        </Section>

        <Section
          title="Payment Status"
          clear={filters.paymentStatus ? 'Clear' : undefined}
          onClear={() => clear('paymentStatus')}
        >
          <SegmentedControl
            fullWidth
            value={filters.paymentStatus ?? 'all'}
            onChange={(value) =>
              onChange({
                paymentStatus: value === 'all' ? null : (value as InvoicePaymentStatus),
              })
            }
            data={[
              { value: 'all', label: 'All' },
              { value: 'paid', label: 'Paid' },
              { value: 'unpaid', label: 'Unpaid' },
              { value: 'partially_paid', label: 'Partial' },
            ]}
          />
        </Section>

        <Section
          title="Customer"
          clear={filters.associateId ? 'Clear' : undefined}
          onClear={() => clear('associateId')}
        >
          <CustomerSelect
            value={filters.associateId}
            onChange={(id) => onChange({ associateId: id ?? '' })}
          />
        </Section>

        <Section
          title="Invoice Type"
          clear={filters.type !== 'sale' ? 'Reset' : undefined}
          onClear={() => clear('type')}
        >
          <SegmentedControl
            fullWidth
            value={filters.type}
            onChange={(value) => onChange({ type: value as InvoiceType })}
            data={[
              { value: 'sale', label: 'Sales' },
              { value: 'purchase', label: 'Purchases' },
            ]}
          />
        </Section>

        <Section
          title="Special Filters"
          clear={
            filters.requiresDelivery !== null || filters.includesServices !== null
              ? 'Clear'
              : undefined
          }
          onClear={() => onChange({ requiresDelivery: null, includesServices: null })}
        >
          <Switch
            label="Requires Delivery"
            checked={filters.requiresDelivery === true}
            onChange={(event) =>
              onChange({ requiresDelivery: event.currentTarget.checked ? true : null })
            }
          />
          <Switch
            label="Includes Services"
            checked={filters.includesServices === true}
            onChange={(event) =>
              onChange({ includesServices: event.currentTarget.checked ? true : null })
            }
          />
        </Section>

        <Group justify="flex-end">
          <Button variant="default" onClick={onClose}>
            Cancel
          </Button>
          <Button onClick={onClose}>Apply Filters</Button>
        </Group>
      </Stack>
    </Drawer>
  );
}
