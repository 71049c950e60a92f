/*
 * Lets a person choose a kind of business, previews the sample entries for it, and creates them
 * through a callback from the owner. The component is generic: units, categories or anything else
 * with a name can be offered, since the texts, the sets and the drawing of a card all come in as
 * props. Pressing the submit button hands the chosen set to the sample runner together with what
 * already exists. The outcome is then shown as a notification, and a finished run also closes the
 * modals.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Alert,
  Badge,
  Button,
  Card,
  Group,
  SegmentedControl,
  SimpleGrid,
  Stack,
  Text,
  ThemeIcon,
  Title,
} from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import {
  IconBread,
  IconBulb,
  IconBuildingStore,
  IconGasStation,
  IconPill,
  IconToolsKitchen2,
} from '@tabler/icons-react';
import {
  INVALID_BUSINESS_TYPE,
  runSampleSet,
  SAMPLE_RUN_FAILED,
  type SampleBusinessType,
} from '../model/sampleRun';

/**
 * Looked up by the `value` of a business type; a type not listed here is shown without an icon.
 */
const TYPE_ICONS: Record<string, ReactNode> = {
  retail: <IconBuildingStore size={20} />,
  restaurant: <IconToolsKitchen2 size={20} />,
  pharmacy: <IconPill size={20} />,
  bakery: <IconBread size={20} />,
  fuel: <IconGasStation size={20} />,
};

/**
 * An entry needs a `name` because the preview uses it as the React key and as the card's
 * accessible label, so names should differ within a set.
 */
export interface SampleSetupWizardProps<T extends { name: string }> {
  heading: string;
  subheading: string;
  noticeTitle: string;
  noticeText: string;
  types: readonly SampleBusinessType[];
  /**
   * Keyed by the `value` of a business type. A type with no set previews as an empty list.
   */
  sets: Record<string, readonly T[]>;
  listHeading: string;
  /** "3 units", "3 categories". */
  countBadge: (count: number) => string;
  /**
   * Draws just the inside of a card; the frame around it is supplied here.
   */
  card: (entry: T) => ReactNode;
  footer: string;
  submitLabel: string;
  /** What the branch has now. */
  existing: readonly { name?: string }[];
  create: (entry: T) => Promise<unknown>;
  successMessage: (label: string) => string;
}

/** Picks a kind of business and creates its sample set, one entry after the other. */
export function SampleSetupWizard<T extends { name: string }>(props: SampleSetupWizardProps<T>) {
  // The first type is chosen to begin with. With no types at all there is no description card and
  // the list is empty.
  const [type, setType] = useState(props.types[0]?.value ?? '');
  const [running, setRunning] = useState(false);
  // What earlier runs made counts as existing even before the list has been read again.
  const madeHere = useRef<T[]>([]);
  const chosen = props.types.find((t) => t.value === type);
  const entries = props.sets[type] ?? [];

  // Taken at the click: a second click before the button redraws starts no second run.
  const busy = useRef(false);

  const run = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    // Both sources are joined: with 3 entries from the owner and 2 made here, the runner is told
    // of 5. An entry can appear in both once the owner's list has been read again.
    const outcome = await runSampleSet({
      type,
      sets: props.sets,
      types: props.types,
      existing: [...props.existing, ...madeHere.current],
      create: props.create,
    });
    // Both flags are released before the outcome is looked at, so after a reported failure the
    // button can be pressed again.
    busy.current = false;
    setRunning(false);
    // Done before success and failure are told apart, so that a partly failed run is remembered
    // too. If 2 of 5 entries were made before the failure, the next press passes those 2 as
    // existing.
    if (outcome.kind !== 'invalid-type') madeHere.current.push(...outcome.created);
    if (outcome.kind === 'done') {
      notifications.show({
        color: 'green',
        title: 'Sample Data Created',
        message: props.successMessage(outcome.label),
      });
      // Closes every open modal, not just the one this may be shown in. After a failure this is
      // not reached, so the wizard stays open for another try.
      modals.closeAll();
      return;
    }
    // Both remaining outcomes end here and differ just in their text.
    notifications.show({
      color: 'red',
      title: 'Error',
      message: outcome.kind === 'invalid-type' ? INVALID_BUSINESS_TYPE : SAMPLE_RUN_FAILED,
    });
  };

  // The description, the count and the preview all follow from `type`, so choosing another kind of
  // business needs no further state to be kept in step.
  return (
    <Stack gap="md">
      <div>
        <Title order={4}>{props.heading}</Title>
        <Text size="sm" c="dimmed">
          {props.subheading}
        </Text>
      </div>
      <Alert color="blue" variant="light" title={props.noticeTitle} icon={<IconBulb size={18} />}>
        {props.noticeText}
      </Alert>
      <Stack gap="xs">
        <Text fw={600}>Select Your Business Type</Text>
        <SegmentedControl
          aria-label="Business type"
          value={type}
          onChange={setType}
          data={props.types.map((t) => ({ value: t.value, label: t.label }))}
          fullWidth
        />
        {chosen && (
          <Card withBorder padding="sm">
            <Group gap="sm" wrap="nowrap">
              <ThemeIcon color={chosen.color} variant="light" size="lg">
                {TYPE_ICONS[chosen.value]}
              </ThemeIcon>
              <div>
                <Text fw={600}>{chosen.label}</Text>
                <Text size="sm" c="dimmed">
                  {chosen.description}
                </Text>
              </div>
            </Group>
          </Card>
        )}
      </Stack>
      <Stack gap="xs">
        <Group justify="space-between">
          <Text fw={600}>{props.listHeading}</Text>
          <Badge variant="light">{props.countBadge(entries.length)}</Badge>
        </Group>
        <SimpleGrid cols={{ base: 1, sm: 2 }} spacing="xs">
          {entries.map((entry) => (
            <Card key={entry.name} withBorder padding="sm" aria-label={entry.name}>
              {props.card(entry)}
            </Card>
          ))}
        </SimpleGrid>
      </Stack>
      <Group justify="space-between">
        <Text size="xs" c="dimmed">
          {props.footer}
        </Text>
        <Group gap="sm">
          <Button variant="default" onClick={() => modals.closeAll()}>
            Cancel
          </Button>
          <Button loading={running} disabled={running} onClick={() => void run()}>
            {props.submitLabel}
          </Button>
        </Group>
      </Group>
    </Stack>
  );
}
