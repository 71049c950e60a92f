/*
 * Renders the units list inside SetupListPage: three figures, then a table whose body depends on
 * load state, matches and search text. A single query feeds both: the figures are computed from
 * the complete list, the rows from that list narrowed by the search. Adding, editing and the
 * sample setup open locked dialogs, while deletion passes through confirmDelete before the
 * mutation runs. The search text is the only useState value here, shared between the page's search
 * field and the row matching.
 */
import { useState, type ReactNode } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Group,
  Menu,
  Paper,
  SimpleGrid,
  Stack,
  Table,
  Text,
  Tooltip,
} from '@mantine/core';
import { useMediaQuery } from '@mantine/hooks';
import { IconDotsVertical, IconEdit, IconPlus, IconTrash } from '@tabler/icons-react';
import type { UnitOfMeasure } from '@api';
import { useUnitOfMeasureActions, useUnitsOfMeasurements } from '../api/units';
import { Figure } from '../components/Figure';
import { confirmDelete } from '../components/confirmDelete';
import { openLockedDialog } from '../components/lockedDialog';
import { SetupListPage } from '../components/SetupListPage';
import { factorTooltip, matchUnits, unitFigures } from '../model/units';
import { SampleUnitsWizard } from './units/SampleUnitsWizard';
import { CreateUnitOfMeasureForm, EditUnitOfMeasureForm } from './units/UnitOfMeasureForms';

/**
 * The empty last caption heads the actions column. Captions also serve as React keys, so they must
 * stay unique, and MessageRow takes its colSpan from the length, so a cell added to UnitRow needs
 * an entry here too.
 */
const COLUMNS = ['Unit Name', 'Symbol', 'Conversion Factor', 'Identifier', ''];

/**
 * Takes no parameter, so it can be handed straight to onClick and the click event is ignored.
 */
const openCreate = () =>
  openLockedDialog('Add New Unit of Measurement', <CreateUnitOfMeasureForm />);
const openEdit = (unit: UnitOfMeasure) =>
  openLockedDialog('Edit Unit of Measurement', <EditUnitOfMeasureForm unit={unit} />);
const openWizard = () =>
  openLockedDialog('Setup Sample Units of Measurement', <SampleUnitsWizard />, 'xl');

/**
 * Spans the full table width, five columns at present, so a message is not squeezed under the
 * first caption.
 */
function MessageRow({ children }: { children: ReactNode }) {
  return (
    <Table.Tr>
      <Table.Td colSpan={COLUMNS.length}>{children}</Table.Td>
    </Table.Tr>
  );
}

/**
 * Opens the edit dialog by itself but leaves deletion to the parent, which owns the mutation.
 */
function UnitRow({ unit, onDelete }: { unit: UnitOfMeasure; onDelete: () => void }) {
  // The Base badge follows isBaseUnit and the factor's colour follows a test for exactly 1,
  // independently of each other: a non-base unit with factor 1 gets a green factor and no Base
  // badge, and a factor of 12 is blue. An empty symbol or identifier shows as a dash.
  return (
    <Table.Tr>
      <Table.Td>
        <Group gap={6}>
          <Text fw={600}>{unit.name}</Text>
          {unit.isBaseUnit && (
            <Badge size="xs" color="green">
              Base
            </Badge>
          )}
        </Group>
        <Text size="xs" c="dimmed">
          {unit.abbreviation}
        </Text>
      </Table.Td>
      <Table.Td>{unit.symbol || '-'}</Table.Td>
      <Table.Td>
        <Tooltip label={factorTooltip(unit)}>
          <Badge variant="light" color={unit.conversionFactor === 1 ? 'green' : 'blue'}>
            {unit.conversionFactor}
          </Badge>
        </Tooltip>
      </Table.Td>
      <Table.Td>{unit.friendlyIdentifier || '-'}</Table.Td>
      <Table.Td>
        <Menu position="bottom-end" withinPortal>
          <Menu.Target>
            <ActionIcon variant="subtle" aria-label={`Actions for ${unit.name}`}>
              <IconDotsVertical size={16} />
            </ActionIcon>
          </Menu.Target>
          <Menu.Dropdown>
            <Menu.Item leftSection={<IconEdit size={14} />} onClick={() => openEdit(unit)}>
              Edit Unit
            </Menu.Item>
            <Menu.Item color="red" leftSection={<IconTrash size={14} />} onClick={onDelete}>
              Delete Unit
            </Menu.Item>
          </Menu.Dropdown>
        </Menu>
      </Table.Td>
    </Table.Tr>
  );
}

/** The branch's units of measure: search, add, edit, delete and the quick setup. */
export function UnitsOfMeasurements() {
  const [search, setSearch] = useState('');
  const units = useUnitsOfMeasurements();
  const { deleteUOMMutation } = useUnitOfMeasureActions();
  // The second argument is the answer used before the media query has been evaluated, so the Add
  // button starts out visible.
  const wide = useMediaQuery('(min-width: 48em)', true);
  // The data is undefined until the query delivers, and the empty list lets the figures and the
  // matching run during that time.
  const all = units.data ?? [];
  // Takes the complete list rather than the matches, so typing a search leaves the figures
  // unchanged.
  const figures = unitFigures(all);
  const rows = matchUnits(all, search);

  // The mutation is handed over as a callback, so this call deletes nothing by itself. The id is
  // fixed to the row whose menu was used.
  const remove = (unit: UnitOfMeasure) =>
    confirmDelete(
      'Delete Unit of Measurement',
      `Are you sure you want to delete "${unit.name}"? This action cannot be undone.`,
      () => deleteUOMMutation.mutate(unit.id),
    );

  // Loading is tested first because the list is also empty then and would otherwise fall through
  // to the empty messages.
  let body: ReactNode;
  if (units.isLoading) body = <MessageRow>Loading units of measurement...</MessageRow>;
  else if (rows.length > 0) {
    body = rows.map((unit) => <UnitRow key={unit.id} unit={unit} onDelete={() => remove(unit)} />);
  } else if (search !== '') {
    // Any text counts as a search, even a single space, and this message also wins when the list
    // itself is empty. With ten units and a search that matches none, the user reads this instead
    // of the setup buttons.
    body = <MessageRow>No units found matching your search.</MessageRow>;
  } else {
    // Reached with loading finished, no rows and an empty search field, which is why it offers
    // ways to create units.
    body = (
      <MessageRow>
        <Stack align="center" gap="sm" py="lg">
          <Text>No units of measurement found.</Text>
          <Group gap="sm">
            <Button size="xs" leftSection={<IconPlus size={14} />} onClick={openCreate}>
              Add your first unit
            </Button>
            <Button size="xs" variant="light" onClick={openWizard}>
              Quick Setup
            </Button>
          </Group>
        </Stack>
      </MessageRow>
    );
  }

  // On screens under 48em wide the addButton expression is false, which React renders as nothing.
  // The query object goes in whole, next to the failure and welcome texts, so SetupListPage can
  // work from its state.
  return (
    <SetupListPage
      title="Units of Measurements"
      query={units}
      search={search}
      onSearch={setSearch}
      searchPlaceholder="Search units..."
      searchLabel="Search units"
      addButton={
        wide && (
          <Button leftSection={<IconPlus size={16} />} onClick={openCreate}>
            Add Unit
          </Button>
        )
      }
      openWizard={openWizard}
      failureTitle="Failed to load units of measurement"
      welcomeTitle="Welcome to Units of Measurement!"
      welcomeText='Units of measurement help you manage inventory with different quantities. For example, you might sell products by "pieces" but track inventory by "boxes".'
      welcomeButton="Setup Sample Data"
    >
      <SimpleGrid cols={{ base: 1, sm: 3 }}>
        <Figure label="Total Units" value={figures.total} />
        <Figure label="Base Units" value={figures.base} />
        <Figure label="Conversion Units" value={figures.conversion} />
      </SimpleGrid>
      <Paper withBorder radius="md">
        <Table aria-label="Units of measurement" highlightOnHover>
          <Table.Thead>
            <Table.Tr>
              {COLUMNS.map((column) => (
                <Table.Th key={column}>{column}</Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>{body}</Table.Tbody>
        </Table>
      </Paper>
    </SetupListPage>
  );
}
