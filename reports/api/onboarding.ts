import { useQuery, useQueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { onboardingApi, type OnboardingStep } from '@api';
import { DEFAULT_STAFF_PIN } from '@app/buildSettings';
import { useBranchScope } from '@app/data/useBranchScope';
import { NO_RETRY } from '@app/query/queryClient';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { onboardingSteps } from '../model/onboarding';

/** The onboarding status is kept per branch: another branch's progress is never shown. */
export const onboardingKeys = {
  all: ['onboarding-guide'] as const,
  branch: (branchId: string) => ['onboarding-guide', branchId] as const,
};

const STEPS = onboardingSteps(DEFAULT_STAFF_PIN);

/** The steps, the active branch's status and the marking of one step as done. */
export function useOnboardingGuide() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  const status = useQuery({
    queryKey: onboardingKeys.branch(branchId),
    queryFn: async () =>
      (await onboardingApi.tendwickDashboardControllerGetOnboardingStatusV1(branchId)).data,
    enabled: branchId !== '',
  });
  const step = useGuardedMutation({
    mutationFn: (id: OnboardingStep) =>
      onboardingApi.tendwickDashboardControllerCompleteOnboardingStepV1(branchId, id),
    // Each card marks its own step: two cards may be marked one right after the other.
    key: (id) => id,
    // The user is looking at the card: a failure is shown at once and the click can be repeated.
    ...NO_RETRY,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: onboardingKeys.all }),
    onError: (error) => {
      console.error('Error marking step as completed:', error);
      notifications.show({
        color: 'red',
        title: 'Error',
        message: 'The step could not be marked as complete',
      });
    },
  });
  return {
    onboardingSteps: STEPS,
    onboardingStatus: status.data,
    mutateStep: step.mutate,
  };
}
