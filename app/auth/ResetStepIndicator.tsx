/*
 * Draws the progress row of the password reset. Everything shown follows from comparing each
 * step's number with the current one; the component keeps no state and offers nothing to click.
 */
import { Box, Group, Text } from '@mantine/core';
import { Fragment } from 'react';

export interface ResetStep {
  step: 1 | 2 | 3;
  label: string;
  description: string;
}

/**
 * The keys are the state names worked out per step, which index this table directly; a renamed
 * state needs the same change here.
 */
const COLOURS = {
  completed: { background: 'var(--mantine-color-blue-1)', color: 'var(--mantine-color-blue-8)' },
  current: { background: 'var(--mantine-color-blue-6)', color: 'white' },
  later: { background: 'var(--mantine-color-gray-3)', color: 'var(--mantine-color-gray-7)' },
};

/** Three numbered circles; they only show where the user is. */
export function ResetStepIndicator({
  steps,
  current,
}: {
  steps: readonly ResetStep[];
  current: number;
}) {
  return (
    <Group gap={0} wrap="nowrap" px="xs" aria-label="Reset progress">
      {steps.map(({ step, label }) => {
        // With current = 2, step 1 is completed, step 2 current and step 3 later. The bar before a
        // step is blue once the preceding step is done: before step 2 (1 < 2) it is blue, before
        // step 3 (2 < 2 fails) grey.
        const state = step < current ? 'completed' : step === current ? 'current' : 'later';
        return (
          <Fragment key={step}>
            {step > 1 && (
              <Box
                h={3}
                style={{
                  flex: 1,
                  background:
                    step - 1 < current
                      ? 'var(--mantine-color-blue-6)'
                      : 'var(--mantine-color-gray-3)',
                }}
              />
            )}
            <Box
              aria-label={`Step ${step}: ${label}`}
              aria-current={state === 'current' ? 'step' : undefined}
              data-state={state}
              w={30}
              h={30}
              style={{
                ...COLOURS[state],
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text fw={700} size="sm" inherit>
                {step}
              </Text>
            </Box>
          </Fragment>
        );
      })}
    </Group>
  );
}
