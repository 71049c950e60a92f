/*
 * Resets a forgotten password in three steps held in one component. The address from step 1 is
 * kept for checking the code in step 2, and the token and account id from that check are kept for
 * the request in step 3. A step is left only when its request succeeds, so a failure keeps the
 * user and the input where they are.
 */
import { Button, ScrollArea, Stack, Text, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { IconLock, IconMail } from '@tabler/icons-react';
import { useState, type FormEvent } from 'react';
import type { ResetPasswordOTPAuthorizationResult } from '@api';
import { AuthEmailInput, AuthPageTemplate, AuthPasswordInput } from './AuthPageTemplate';
import { failureText } from '@app/errors/failureText';
import { loginRules } from './loginRules';
import { newPasswordRules, type NewPasswordValues } from './passwordRules';
import { ResetStepIndicator, type ResetStep } from './ResetStepIndicator';
import { SignInLink } from './SignInLink';
import { usePasswordResetMutations } from './useAuth';
import { VerificationCodeFields } from './VerificationCodeFields';

/**
 * The order matters: the entry for a step is read at index step - 1, so the numbers must run from
 * 1 without gaps.
 */
const RESET_STEPS: readonly ResetStep[] = [
  { step: 1, label: 'Email', description: 'Enter your email' },
  { step: 2, label: 'Verify', description: 'Enter verification code' },
  { step: 3, label: 'Reset', description: 'Set new password' },
];

/** Forgotten password: e-mail, then the mailed code, then the new password. */
export function ForgotPassworFlow() {
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // The address the code was sent to, copied from the form on success; step 2 displays it and
  // sends it back with the code.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [verificationError, setVerificationError] = useState<string>();
  // Empty until the code has been verified, therefore Partial. Step 3 is reached only through the
  // handler that fills it.
  const [grant, setGrant] = useState<Partial<ResetPasswordOTPAuthorizationResult>>({});
  const emailForm = useForm({
    initialValues: { email: '' },
    validate: { email: loginRules.email },
  });
  const passwordForm = useForm<NewPasswordValues>({
    initialValues: { newPassword: '', confirmPassword: '' },
    validate: newPasswordRules,
  });
  const { sendResetCodeMutation, verifyResetCodeMutation, resetPasswordMutation } =
    usePasswordResetMutations();

  // Clears the code error first, so a message from an earlier attempt does not outlive its step.
  // The type admits 2 and 3 alone: this flow moves forward.
  const moveTo = (next: 2 | 3) => {
    setVerificationError(undefined);
    setStep(next);
  };

  // onSubmit runs the e-mail rule first and calls this handler only with a valid address, so an
  // invalid one causes no request.
  const sendCode = emailForm.onSubmit(({ email: address }) =>
    sendResetCodeMutation.mutate(address, {
      onSuccess: () => {
        // Takes the submitted address rather than the field's present content, which could have
        // changed while the request ran.
        setEmail(address);
        moveTo(2);
      },
    }),
  );

  const verifyCode = (event: FormEvent) => {
    // The code is kept outside a form hook, so the browser's own submit, which would reload the
    // page, has to be stopped by hand.
    event.preventDefault();
    // A short entry such as "12" (length 2) ends here with a message and sends nothing.
    if (code.length !== 4) {
      setVerificationError('Please enter a valid 4-digit code');
      return;
    }
    verifyResetCodeMutation.mutate(
      { email, passwordResetCode: code },
      {
        onSuccess: ({ passwordResetToken, accountId }) => {
          // The grant is stored along with the step change, because the password form of step 3
          // sends it.
          setGrant({ passwordResetToken, accountId });
          moveTo(3);
        },
        // The failure appears at the code fields and the step stays at 2, so another code can be
        // tried.
        onError: (error) => setVerificationError(failureText(error, 'Invalid verification code')),
      },
    );
  };

  // Runs once both password fields pass their rules. The confirmation serves that check and is not
  // sent; the request holds the grant and the new password.
  const resetPassword = passwordForm.onSubmit(({ newPassword }) =>
    resetPasswordMutation.mutate({ ...grant, newPassword }),
  );

  // For step 2 this reads index 1, the "Verify" entry, whose label and description head the form.
  const current = RESET_STEPS[step - 1];
  return (
    <AuthPageTemplate
      title="Reset Password"
      description="Enter your email to reset your password"
      footer={<SignInLink prompt="Remember your password?" />}
    >
      <ScrollArea.Autosize mah="calc(100vh - 260px)" type="auto">
        <Stack gap="lg">
          <ResetStepIndicator steps={RESET_STEPS} current={step} />
          <Stack gap={4}>
            <Title order={3}>{current.label}</Title>
            <Text size="sm" c="dimmed">
              {current.description}
            </Text>
          </Stack>

          {step === 1 && (
            <form noValidate onSubmit={sendCode}>
              <Stack gap="md">
                <AuthEmailInput
                  leftSection={<IconMail size={16} />}
                  {...emailForm.getInputProps('email')}
                />
                <Button type="submit" fullWidth loading={sendResetCodeMutation.isPending}>
                  Send Reset Code
                </Button>
              </Stack>
            </form>
          )}

          {step === 2 && (
            <form noValidate onSubmit={verifyCode}>
              <Stack gap="md" align="center">
                <VerificationCodeFields
                  email={email}
                  code={code}
                  onCodeChange={setCode}
                  error={verificationError}
                />
                <Button type="submit" fullWidth loading={verifyResetCodeMutation.isPending}>
                  Verify Code
                </Button>
              </Stack>
            </form>
          )}

          {step === 3 && (
            <form noValidate onSubmit={resetPassword}>
              <Stack gap="md">
                <AuthPasswordInput
                  label="New Password"
                  placeholder="Enter new password"
                  required
                  autoComplete="new-password"
                  leftSection={<IconLock size={16} />}
                  {...passwordForm.getInputProps('newPassword')}
                />
                <AuthPasswordInput
                  label="Confirm Password"
                  placeholder="Confirm new password"
                  required
                  autoComplete="new-password"
                  leftSection={<IconLock size={16} />}
                  {...passwordForm.getInputProps('confirmPassword')}
                />
                <Button type="submit" fullWidth loading={resetPasswordMutation.isPending}>
                  Reset Password
                </Button>
              </Stack>
            </form>
          )}
        </Stack>
      </ScrollArea.Autosize>
    </AuthPageTemplate>
  );
}
