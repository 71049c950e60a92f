/*
 * Supplies the parts that document lists and details pages have in common: sort controls, an empty
 * state, action menus and a line search. Sort, search and busy state belong to the caller and come
 * in as props, with each change handed back through a callback. The actions on offer are plain
 * objects, so the calling screen decides what a menu contains. The row menu and the details header
 * share the same menu ending, which puts deletion last, behind a divider.
 */
import type { ReactNode } from 'react';
import {
  ActionIcon,
  Button,
  Group,
  Menu,
  Select,
  Stack,
  Text,
  TextInput,
  Tooltip,
} from '@mantine/core';
import {
  IconDots,
  IconEye,
  IconSearch,
  IconSortAscending,
  IconSortDescending,
  IconTrash,
  IconX,
} from '@tabler/icons-react';
import type { SortDirection } from '../model/documents';

/** The sort field and the direction toggle of a document list. */
export function SortControls<F extends string>(props: {
  sorts: readonly { value: F; label: string }[];
  sort: F;
  /**
   * Called only with a real choice; a null from the Select is dropped before it gets here.
   */
  onSort: (sort: F) => void;
  direction: SortDirection;
  onDirection: (direction: SortDirection) => void;
}) {
  // Names the order in force, not the one a click brings: 'desc' reads 'Newest First', and
  // clicking then sends 'asc'.
  const tip = props.direction === 'desc' ? 'Newest First' : 'Oldest First';
  return (
    <>
      <Select
        aria-label="Sort"
        w={120}
        allowDeselect={false}
        data={props.sorts.map((s) => ({ value: s.value, label: s.label }))}
        value={props.sort}
        onChange={(value) => value && props.onSort(value as F)}
      />
      <Tooltip label={tip}>
        <ActionIcon
          variant="default"
          size="lg"
          aria-label={tip}
          onClick={() => props.onDirection(props.direction === 'desc' ? 'asc' : 'desc')}
        >
          {props.direction === 'desc' ? (
            <IconSortDescending size={18} />
          ) : (
            <IconSortAscending size={18} />
          )}
        </ActionIcon>
      </Tooltip>
    </>
  );
}

/** A list with nothing to show: why, and the way to the first document when unfiltered. */
export function EmptyList(props: {
  icon: ReactNode;
  title: string;
  /**
   * When true, the hint gives way to advice on the filters and the button is left out, since
   * documents may exist that the filters hide.
   */
  filtered: boolean;
  hint: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <Stack align="center" py={60} gap="xs">
      {props.icon}
      <Text fw={600}>{props.title}</Text>
      <Text size="sm" c="dimmed">
        {props.filtered ? 'No matches found. Try adjusting your filters.' : props.hint}
      </Text>
      {!props.filtered && <Button onClick={props.onAction}>{props.actionLabel}</Button>}
    </Stack>
  );
}

/**
 * One action, drawn as a menu entry or a header button. The label also serves as React key, so it
 * must be unique within its list.
 */
export interface MenuMove {
  label: string;
  /**
   * Drawn in menus only; the header buttons show just the label.
   */
  icon?: ReactNode;
  color?: string;
  onClick: () => void;
  /** While a change it started still runs. */
  disabled?: boolean;
}

/** A row's menu: its details, the moves it offers, and deletion last. */
export function RowMenu(props: {
  reference: string;
  onView: () => void;
  moves: readonly MenuMove[];
  onDelete: () => void;
}) {
  // The dropdown is rendered in a portal, outside the row, so a scrolling or clipping container
  // around the list does not cut it off.
  return (
    <Menu position="bottom-end" withinPortal>
      <Menu.Target>
        <ActionIcon variant="subtle" aria-label={`Actions for ${props.reference}`}>
          <IconDots size={16} />
        </ActionIcon>
      </Menu.Target>
      <Menu.Dropdown>
        <Menu.Item leftSection={<IconEye size={14} />} onClick={props.onView}>
          View Details
        </Menu.Item>
        <MenuEnd moves={props.moves} onDelete={props.onDelete} />
      </Menu.Dropdown>
    </Menu>
  );
}

/**
 * The ending of both menus. It has to be rendered inside a `Menu.Dropdown`, because Mantine's menu
 * items depend on the surrounding Menu.
 */
function MenuEnd({
  moves,
  onDelete,
  deleteDisabled = false,
}: {
  moves: readonly MenuMove[];
  onDelete: () => void;
  /**
   * The row menu leaves this out and keeps the default; the details header passes its busy state.
   */
  deleteDisabled?: boolean;
}) {
  return (
    <>
      {moves.map((move) => (
        <Menu.Item
          key={move.label}
          color={move.color}
          leftSection={move.icon}
          disabled={move.disabled}
          onClick={move.onClick}
        >
          {move.label}
        </Menu.Item>
      ))}
      <Menu.Divider />
      <Menu.Item
        color="red"
        leftSection={<IconTrash size={14} />}
        disabled={deleteDisabled}
        onClick={onDelete}
      >
        Delete
      </Menu.Item>
    </>
  );
}

/**
 * The details page's header: its status buttons, and a menu with the rest and deletion. While
 * `busy` (a change runs) every one of them is off, so no second change starts before the
 * outcome is known.
 */
export function DocumentActions(props: {
  buttons: readonly MenuMove[];
  menu: readonly MenuMove[];
  onDelete: () => void;
  /**
   * Left out means not busy.
   */
  busy?: boolean;
}) {
  const busy = props.busy ?? false;
  // The menu itself can still be opened while busy, only its entries are off. Each move is copied
  // with `busy || move.disabled`, so one that is disabled for its own reason stays so when the
  // change is done, and the caller's objects are not altered.
  return (
    <Group gap="xs">
      {props.buttons.map((move) => (
        <Button key={move.label} color={move.color} disabled={busy} onClick={move.onClick}>
          {move.label}
        </Button>
      ))}
      <Menu position="bottom-end">
        <Menu.Target>
          <ActionIcon variant="default" size="lg" aria-label="More actions">
            <IconDots size={18} />
          </ActionIcon>
        </Menu.Target>
        <Menu.Dropdown>
          <MenuEnd
            moves={props.menu.map((move) => ({ ...move, disabled: busy || move.disabled }))}
            onDelete={props.onDelete}
            deleteDisabled={busy}
          />
        </Menu.Dropdown>
      </Menu>
    </Group>
  );
}

/** A search over a document's lines with its clear button; every change goes to `onChange`. */
export function LineSearch(props: {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  label: string;
}) {
  // The clear button is there only while there is text, and it reports through the same callback
  // as typing, so the caller needs no second handler.
  return (
    <TextInput
      mb="sm"
      aria-label={props.label}
      placeholder={props.placeholder}
      leftSection={<IconSearch size={14} />}
      value={props.value}
      onChange={(event) => props.onChange(event.currentTarget.value)}
      rightSection={
        props.value && (
          <ActionIcon variant="subtle" aria-label="Clear search" onClick={() => props.onChange('')}>
            <IconX size={14} />
          </ActionIcon>
        )
      }
    />
  );
}
