/*
 * Checks that a password reset lacking its account id or token is rejected before any request goes
 * out, and that the user is told why.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { usePasswordResetMutations } from './useAuth';

/**
 * Counts requests reaching the fake endpoint, so the test can prove that none was made.
 */
let sent = 0;
fakeApi(
  http.post(apiUrl('/v1/tendwick/auth/reset-password'), () => {
    sent += 1;
    return HttpResponse.json({});
  }),
);

let reset: ReturnType<typeof usePasswordResetMutations>['resetPasswordMutation'];
/**
 * Hooks run only inside a component, so this one renders nothing and hands the mutation to the
 * test through the outer variable.
 */
function Host() {
  reset = usePasswordResetMutations().resetPasswordMutation;
  return null;
}

describe('password reset request', () => {
  it.each([
    ['no account id', { passwordResetToken: 'prt-1' }],
    ['no token', { accountId: 'acc-staff' }],
  ])(
    'with %s fails at once with "Missing reset data", sends nothing and says so',
    async (_c, grant) => {
      // The counter is shared by both cases, so each starts from zero.
      sent = 0;
      renderInFrame(<Host />, { path: '/auth/forgot-password' });
      await expect(reset.mutateAsync({ ...grant, newPassword: 'Fresh123' })).rejects.toThrow(
        'Missing reset data',
      );
      expect(await screen.findByText('Missing reset data')).toBeInTheDocument();
      await waitFor(() => expect(screen.getByText('Error')).toBeInTheDocument());
      expect(sent).toBe(0);
    },
  );
});
