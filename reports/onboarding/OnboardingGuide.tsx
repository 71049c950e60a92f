/*
 * Shows the setup steps as a grid of clickable cards below a progress bar, and lets the user start
 * a step or mark it as complete. OnboardingGuide takes the steps and the branch's status from
 * useOnboardingGuide, has onboardingFigures turn them into counts and one state per step, and
 * hands each StepCard its state and callbacks. StepCard keeps no state of its own: marking goes
 * through mutateStep, and a card changes its look when the status does. A click anywhere on a card
 * acts, so the buttons inside wrap their callbacks in only.
 */
import type { ComponentType, MouseEvent } from 'react';
import {
  Badge,
  Box,
  Button,
  Card,
  Container,
  Group,
  List,
  Paper,
  Progress,
  SimpleGrid,
  Stack,
  Text,
  ThemeIcon,
  Title,
} from '@mantine/core';
import {
  IconChartBar,
  IconCircleCheckFilled,
  IconConfetti,
  IconKey,
  IconPackage,
  IconReceipt,
  IconSettings,
  IconShoppingCart,
  IconBuildingStore,
  IconUsers,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { OnboardingStep } from '@api';
import { useTeamMembers } from '@app/session/useTeamMembers';
import { useOnboardingGuide } from '../api/onboarding';
import {
  onboardingFigures,
  type OnboardingStepInfo,
  type StepCardState,
} from '../model/onboarding';

/**
 * Being a Record over OnboardingStep, this must name an icon for each step id: an id added to that
 * type fails to compile until it has one here.
 */
const STEP_ICONS: Record<OnboardingStep, ComponentType<{ size?: number }>> = {
  addedFirstProduct: IconPackage,
  addedFirstCustomer: IconUsers,
  addedFirstSale: IconShoppingCart,
  addedFirstExpense: IconReceipt,
  viewedFirstReport: IconChartBar,
  completedMemberLogin: IconKey,
  completedBusinessProfile: IconBuildingStore,
  configuredSettings: IconSettings,
  completedOnboarding: IconConfetti,
};

/**
 * What one card needs to draw itself. The callbacks take no arguments, because the parent has
 * already bound them to the step.
 */
interface StepCardProps {
  step: OnboardingStepInfo;
  /**
   * Counts from 1, as it is shown to the user in "Step 3".
   */
  position: number;
  state: StepCardState;
  /**
   * True for the closing card, which has no button to start its step and offers the dashboard once
   * completed.
   */
  last: boolean;
  /**
   * Runs on a click on the card's surface as well as from its start and view buttons.
   */
  onAction: () => void;
  onComplete: () => void;
  onDashboard: () => void;
}

/** A button inside a clickable card: it acts once and does not also set off the card. */
const only = (action: () => void) => (event: MouseEvent) => {
  // Without this the click would bubble up to the Card's onClick and run onAction too: "Mark as
  // Complete" would also navigate, and "View Step" would navigate twice.
  event.stopPropagation();
  action();
};

function StepCard({
  step,
  position,
  state,
  last,
  onAction,
  onComplete,
  onDashboard,
}: StepCardProps) {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for a component
  // held in a variable.
  const Icon = STEP_ICONS[step.id];
  const completed = state === 'completed';
  const active = state === 'active';
  // Used for the icon only, which swaps 'dark' for teal. A completed icon is therefore teal, an
  // active one blue and a pending one gray.
  const tint = completed ? 'dark' : active ? 'blue' : 'gray';
  // The buttons follow from completed and last. An open card offers its action twice and "Mark as
  // Complete" between them; a completed one offers the action again and a disabled "Completed ✓".
  // The last card shows a single button: "Mark as Complete" while open, "Go to Dashboard"
  // afterwards. The article role with its title as label, and data-state, are what the tests find
  // and check cards by.
  return (
    <Card
      withBorder
      radius="md"
      padding={0}
      shadow={active ? 'md' : undefined}
      component="article"
      aria-label={step.title}
      data-state={state}
      onClick={onAction}
      style={{ cursor: 'pointer', position: 'relative' }}
    >
      <Box bg={completed ? 'dark.6' : active ? 'blue.0' : 'gray.0'} p="md">
        <Group justify="space-between" wrap="nowrap">
          <Group gap="sm" wrap="nowrap">
            <ThemeIcon
              color={tint === 'dark' ? 'teal' : tint}
              variant={active || completed ? 'filled' : 'light'}
              size="lg"
              radius="md"
            >
              <Icon size={18} />
            </ThemeIcon>
            <Text fw={600} c={completed ? 'white' : undefined}>
              {step.title}
            </Text>
          </Group>
          {completed ? (
            <ThemeIcon color="teal" radius="xl" size="sm" aria-label="Completed">
              <IconCircleCheckFilled size={14} />
            </ThemeIcon>
          ) : (
            <Badge color={active ? 'blue' : 'gray'} variant={active ? 'filled' : 'light'}>
              Step {position}
            </Badge>
          )}
        </Group>
      </Box>
      <Stack p="md" gap="sm">
        <Text size="sm" c="dimmed">
          {step.description}
        </Text>
        {completed ? (
          <Text size="sm" c="teal" fw={500}>
            You&apos;ve completed this step!
          </Text>
        ) : (
          <Paper bg={active ? 'blue.0' : 'gray.0'} p="sm" radius="sm">
            <Text size="xs" fw={700} tt="uppercase" c={active ? 'blue' : 'dimmed'} mb={4}>
              Quick Tips
            </Text>
            <List size="xs" spacing={2}>
              {step.tips.map((tip) => (
                <List.Item key={tip}>{tip}</List.Item>
              ))}
            </List>
          </Paper>
        )}
        {!last && (
          <Button variant={active ? 'filled' : 'light'} onClick={only(onAction)}>
            {completed ? 'View Again' : active ? 'Start Now' : 'View Step'}
          </Button>
        )}
        <Text size="xs" c="dimmed">
          {completed ? "You've completed this step. You can:" : 'Choose an action:'}
        </Text>
        {!completed && (
          <Button color={last ? 'blue' : 'teal'} variant="light" onClick={only(onComplete)}>
            Mark as Complete
          </Button>
        )}
        {!last &&
          (completed ? (
            <Group grow>
              <Button variant="subtle" onClick={only(onAction)}>
                Work on this again
              </Button>
              <Button variant="subtle" color="teal" disabled>
                Completed ✓
              </Button>
            </Group>
          ) : (
            <Button variant="subtle" onClick={only(onAction)}>
              Start working on this
            </Button>
          ))}
        {last && completed && (
          <Button fullWidth onClick={only(onDashboard)}>
            Go to Dashboard
          </Button>
        )}
      </Stack>
    </Card>
  );
}

/** The nine setup steps of a new business with the branch's progress. */
export function OnboardingGuide() {
  const { onboardingSteps, onboardingStatus, mutateStep } = useOnboardingGuide();
  const { openProfileSelectionModal } = useTeamMembers();
  const navigate = useNavigate();
  // states runs parallel to onboardingSteps, so both must be read with the same index. With 2 of 9
  // steps done, progress is 22.
  const { done, total, progress, states } = onboardingFigures(onboardingSteps, onboardingStatus);
  // Returns a handler bound to one step, so that StepCard can call it without knowing the step. A
  // step that has no route and is not the member login does nothing when clicked.
  const act = (step: OnboardingStepInfo) => () => {
    // Checked before the route, so this step opens the profile selection and stays on the page
    // even if it has a route as well.
    if (step.id === 'completedMemberLogin') openProfileSelectionModal();
    else if (step.route) void navigate(step.route);
  };

  // The order of onboardingSteps is the order on screen. It also gives the step numbers and
  // decides which card is the closing one: the final entry, whatever its id.
  return (
    <Container size="xl" py="xl">
      <Stack gap="lg">
        <Title order={2}>Welcome to TendwickPOS</Title>
        <Text c="dimmed">
          Follow these steps to set up your shop and start managing your business. You&apos;ve
          completed{' '}
          <Text span fw={700} c="teal">
            {done} of {total}
          </Text>{' '}
          steps.
        </Text>
        <Stack gap={6}>
          <Group justify="space-between">
            <Text size="sm" fw={500}>
              Your progress
            </Text>
            <Badge
              variant="gradient"
              gradient={
                progress === 100 ? { from: 'teal', to: 'green' } : { from: 'blue', to: 'cyan' }
              }
            >
              {progress}%
            </Badge>
          </Group>
          <Progress value={progress} animated aria-label="Your progress" />
        </Stack>
        <SimpleGrid cols={{ base: 1, sm: 2, lg: 3 }}>
          {onboardingSteps.map((step, index) => (
            <StepCard
              key={step.id}
              step={step}
              position={index + 1}
              state={states[index]}
              last={index === onboardingSteps.length - 1}
              onAction={act(step)}
              onComplete={() => mutateStep(step.id)}
              onDashboard={() => void navigate('/dashboard')}
            />
          ))}
        </SimpleGrid>
      </Stack>
    </Container>
  );
}
