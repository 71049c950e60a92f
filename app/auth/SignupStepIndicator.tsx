/*
 * Draws the sign-up progress: a row of step circles joined by bars, and below it a panel with the
 * current step's icon, label, hint and progress bar. Everything derives from the current prop; the
 * component keeps no state, so the parent must pass a new value after onSelect for the display to
 * move. Each step is compared with current to get a state, which picks the circle's colour,
 * content and whether it can be clicked. Only completed steps are enabled, so a user can go back
 * here but not skip ahead. The bar runs from 0 at step 1 to 100 at step 4.
 */
import {
  Box,
  Group,
  Paper,
  Progress,
  Text,
  ThemeIcon,
  Tooltip,
  UnstyledButton,
} from '@mantine/core';
import {
  IconBuildingStore,
  IconCheck,
  IconLock,
  IconMailCheck,
  IconUser,
  type Icon,
} from '@tabler/icons-react';
import { Fragment } from 'react';
import { SIGNUP_STEPS, type SignupStepNumber } from './signupForm';

/**
 * Keyed by the step number itself, so the type forces an icon for each member of SignupStepNumber.
 */
const STEP_ICONS: Record<SignupStepNumber, Icon> = {
  1: IconLock,
  2: IconUser,
  3: IconBuildingStore,
  4: IconMailCheck,
};

/**
 * Worked out afresh for each step on render; also exposed on the button as data-state.
 */
type StepState = 'completed' | 'current' | 'later';

/**
 * The bars between circles borrow the completed and later colours, so they match their neighbours.
 */
const CIRCLE_COLOURS: Record<StepState, string> = {
  completed: 'var(--mantine-color-teal-6)',
  current: 'var(--mantine-color-blue-6)',
  later: 'var(--mantine-color-gray-4)',
};

export interface SignupStepIndicatorProps {
  current: SignupStepNumber;
  /**
   * Called with the clicked step, which is lower than current because the other buttons are
   * disabled.
   */
  onSelect: (step: SignupStepNumber) => void;
}

/** The wizard's progress: numbered circles, then the current step's panel. */
export function SignupStepIndicator({ current, onSelect }: SignupStepIndicatorProps) {
  // Relies on SIGNUP_STEPS being sorted with step n at index n - 1; reordering the list would show
  // the wrong label and hint.
  const currentStep = SIGNUP_STEPS[current - 1];
  const CurrentIcon = STEP_ICONS[current];
  return (
    <Box>
      <Group gap={0} wrap="nowrap" px="xs">
        {SIGNUP_STEPS.map(({ step, label, hint }) => {
          // With current 3, steps 1 and 2 are completed, 3 is current and 4 is later. The bar
          // before a step is filled when the previous step is completed, so those before 2 and 3
          // are teal.
          const state: StepState =
            step < current ? 'completed' : step === current ? 'current' : 'later';
          return (
            <Fragment key={step}>
              {step > 1 && (
                <Box
                  data-filled={step - 1 < current}
                  h={3}
                  style={{
                    flex: 1,
                    background:
                      step - 1 < current ? CIRCLE_COLOURS.completed : CIRCLE_COLOURS.later,
                  }}
                />
              )}
              <Tooltip label={hint} disabled={state === 'later'} withArrow>
                <UnstyledButton
                  aria-label={`Step ${step}: ${label}`}
                  aria-current={state === 'current' ? 'step' : undefined}
                  data-state={state}
                  disabled={state !== 'completed'}
                  onClick={() => onSelect(step)}
                  w={32}
                  h={32}
                  style={{
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: 'white',
                    fontWeight: 700,
                    background: CIRCLE_COLOURS[state],
                    transform: state === 'current' ? 'scale(1.15)' : undefined,
                    cursor: state === 'completed' ? 'pointer' : 'default',
                    transition: 'transform 150ms ease, background 150ms ease',
                  }}
                >
                  {state === 'completed' ? <IconCheck size={16} stroke={3} /> : step}
                </UnstyledButton>
              </Tooltip>
            </Fragment>
          );
        })}
      </Group>
      <Paper withBorder radius="md" p="sm" mt="md" bg="gray.0">
        <Group justify="space-between" wrap="nowrap" gap="xs">
          <Group gap="xs" wrap="nowrap">
            <ThemeIcon variant="light" size="md">
              <CurrentIcon size={16} />
            </ThemeIcon>
            <Text size="sm" fw={600}>
              Step {current}: {currentStep.label}
            </Text>
          </Group>
          <Text size="xs" c="dimmed" ta="right">
            {currentStep.hint}
          </Text>
        </Group>
        <Progress
          mt="xs"
          size="sm"
          value={((current - 1) / 3) * 100}
          striped
          animated
          aria-label="Sign-up progress"
        />
      </Paper>
    </Box>
  );
}
