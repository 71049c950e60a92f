/*
 * Shows a product's stock as text or as a badge, converted to a unit the person can pick from a
 * menu. The picked unit is local state and is not reported to the owner or saved. The model does
 * the conversion, the wording and the choice of colour, while the variant decides where the menu
 * hangs, if there is one.
 */
import { useState } from 'react';
import { ActionIcon, Badge, Group, Menu, Text, type MantineSize } from '@mantine/core';
import { IconChevronDown, IconStarFilled } from '@tabler/icons-react';
import type { Product } from '@api';
import { defaultUnitOf, formatStockInUnit, isUnstocked, stockColour } from '../model/stockUnits';

export interface StockQuantityDisplayProps {
  product: Product;
  /**
   * Takes the place of the product's own stock when given; null and undefined both fall back to
   * the product's.
   */
  stockQuantity?: number | null;
  size?: MantineSize;
  showUnitSwitcher?: boolean;
  variant?: 'default' | 'compact' | 'badge';
}

/** A product's stock in a unit of its choice, coloured by how much is left. */
export function StockQuantityDisplay({
  product,
  stockQuantity,
  size = 'sm',
  showUnitSwitcher = true,
  variant = 'default',
}: StockQuantityDisplayProps) {
  // The default is worked out at the first render and kept after that, even if the product prop
  // changes. The hook has to stay above the early return, as React needs the same hooks on every
  // render.
  const [unitId, setUnitId] = useState(() => defaultUnitOf(product).uomId);
  if (isUnstocked(product))
    return (
      <Badge color="gray" size={size} variant="light">
        Service
      </Badge>
    );
  // `??` lets a passed 0 stand: 0 with a product stock of 24 shows 0, not 24.
  const quantity = stockQuantity ?? product.stockQuantity ?? 0;
  const text = formatStockInUnit(product, quantity, undefined, unitId);
  // Judged on the unconverted quantity, so switching the unit changes the number but not the
  // colour.
  const colour = stockColour(quantity, product.lowStockThreshold);
  const units = product.uoms ?? [];
  // With fewer than two units there is nothing to switch to.
  const switcher = showUnitSwitcher && units.length > 1;

  // Shared by both forms of the switcher; the target is whatever opens the menu. `withQuantities`
  // adds the converted stock behind each unit's name.
  const menu = (target: React.ReactNode, withQuantities: boolean) => (
    <Menu shadow="md" position="bottom-start">
      <Menu.Target>{target}</Menu.Target>
      <Menu.Dropdown>
        <Menu.Label>View in different units</Menu.Label>
        {units.map((unit) => (
          <Menu.Item
            key={unit.uomId}
            onClick={() => setUnitId(unit.uomId)}
            leftSection={unit.isPrimary ? <IconStarFilled size={12} aria-label="Primary" /> : null}
            bg={unit.uomId === unitId ? 'var(--mantine-color-blue-light)' : undefined}
          >
            {unit.label}
            {withQuantities && ` (${formatStockInUnit(product, quantity, undefined, unit.uomId)})`}
          </Menu.Item>
        ))}
      </Menu.Dropdown>
    </Menu>
  );

  // The badge is its own menu target, so it needs no extra button.
  if (variant === 'badge') {
    const badge = (
      <Badge
        color={colour}
        size={size}
        variant="light"
        style={switcher ? { cursor: 'pointer' } : undefined}
      >
        {text}
      </Badge>
    );
    return switcher ? menu(badge, true) : badge;
  }
  const shown = (
    <Text size={size} c={variant === 'compact' ? undefined : colour} fw={500} span>
      {text}
    </Text>
  );
  // The compact form is plain text whatever `showUnitSwitcher` says.
  if (variant === 'compact' || !switcher) return shown;
  return (
    <Group gap={4} wrap="nowrap">
      {shown}
      {menu(
        <ActionIcon size="xs" variant="subtle" aria-label="Change stock unit">
          <IconChevronDown size={12} />
        </ActionIcon>,
        false,
      )}
    </Group>
  );
}
