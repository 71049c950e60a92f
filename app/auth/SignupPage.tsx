/*
 * Registers a new business in four steps. Steps 1 to 3 fill one shared form, and "Next" checks
 * just the fields of the step on screen. "Continue" on step 3 checks the whole form and sends it;
 * the hash that comes back opens step 4, where it is sent together with the mailed code to
 * complete the account. The step components hold no state of their own: values, code, hash and
 * errors live in SignupPage.
 */
import {
  Alert,
  Anchor,
  Box,
  Button,
  Checkbox,
  Group,
  Progress,
  Select,
  SimpleGrid,
  Stack,
  Text,
  TextInput,
  ThemeIcon,
  Title,
} from '@mantine/core';
import { useForm, type UseFormReturnType } from '@mantine/form';
import { IconAlertCircle, IconMail } from '@tabler/icons-react';
import { useState, type FormEvent, type MouseEvent } from 'react';
import { OUTSIDE_LINKS } from '@app/buildSettings';
import { openExternal } from '@app/links/outsideLinks';
import { AuthEmailInput, AuthPageTemplate, AuthPasswordInput } from './AuthPageTemplate';
import { failureText } from '@app/errors/failureText';
import { PASSWORD_HINT, passwordStrength } from './passwordRules';
import { SignInLink } from './SignInLink';
import {
  BUSINESS_TYPE_OPTIONS,
  INDUSTRY_OPTIONS,
  SIGNUP_INITIAL_VALUES,
  signupRules,
  STEP_FIELDS,
  type SignupStepNumber,
  type SignupValues,
} from './signupForm';
import { SignupStepIndicator } from './SignupStepIndicator';
import { useSignupMutations } from './useAuth';
import { VerificationCodeFields } from './VerificationCodeFields';

type SignupForm = UseFormReturnType<SignupValues>;

// In the desktop host a new window is handed to the system browser.
const openOutside = (url: string) => (event: MouseEvent) => {
  // Keeps the link from navigating the app itself away; the href remains for the browser's link
  // display and copying.
  event.preventDefault();
  openExternal(url);
};

/**
 * The score is scaled to a percentage of 5, so a score of 3 fills 60 % of the bar. Label and
 * colour come from the same calculation, which keeps the text and the bar in agreement.
 */
function PasswordStrengthBar({ password }: { password: string }) {
  const { score, label, color } = passwordStrength(password);
  return (
    <Stack gap={4}>
      <Progress value={(score / 5) * 100} color={color} size="sm" aria-label="Password strength" />
      <Group justify="space-between">
        <Text size="xs" c={color} fw={600}>
          {label}
        </Text>
        <Text size="xs" c="dimmed">
          {PASSWORD_HINT}
        </Text>
      </Group>
    </Stack>
  );
}

/**
 * First step. The strength bar appears with the first character, so an untouched field is not
 * rated. It informs only; whether the password is accepted is up to the form's rules.
 */
function AccountStep({ form }: { form: SignupForm }) {
  const { password } = form.getValues();
  return (
    <Stack gap="md">
      <AuthEmailInput {...form.getInputProps('email')} />
      <AuthPasswordInput
        label="Password"
        placeholder="Create a password"
        required
        autoComplete="new-password"
        {...form.getInputProps('password')}
      />
      {password !== '' && <PasswordStrengthBar password={password} />}
      <Checkbox
        required
        label={
          <>
            I agree to the{' '}
            <Anchor href={OUTSIDE_LINKS.TERMS} onClick={openOutside(OUTSIDE_LINKS.TERMS)} inherit>
              terms
            </Anchor>{' '}
            and{' '}
            <Anchor
              href={OUTSIDE_LINKS.PRIVACY}
              onClick={openOutside(OUTSIDE_LINKS.PRIVACY)}
              inherit
            >
              privacy policy
            </Anchor>
          </>
        }
        {...form.getInputProps('privacyPolicyAccepted', { type: 'checkbox' })}
      />
    </Stack>
  );
}

/**
 * Second step: the person's names and phone number, bound to the same form object as the other
 * steps, so the entries survive moving back and forth.
 */
function ProfileStep({ form }: { form: SignupForm }) {
  return (
    <Stack gap="md">
      <SimpleGrid cols={2}>
        <TextInput
          label="First Name"
          placeholder="Your first name"
          required
          autoComplete="given-name"
          {...form.getInputProps('firstName')}
        />
        <TextInput
          label="Last Name"
          placeholder="Your last name"
          required
          autoComplete="family-name"
          {...form.getInputProps('lastName')}
        />
      </SimpleGrid>
      <TextInput
        label="Phone Number"
        placeholder="Your phone number"
        description="e.g. 08012345678 or +234 801 234 5678"
        required
        autoComplete="tel"
        {...form.getInputProps('phone')}
      />
    </Stack>
  );
}

/**
 * Third and last step before sending. The referral code and the marketing consent carry no
 * required mark, unlike the fields above them.
 */
function BusinessStep({ form }: { form: SignupForm }) {
  return (
    <Stack gap="md">
      <TextInput
        label="Business Name"
        placeholder="Your business name"
        required
        autoComplete="organization"
        {...form.getInputProps('businessName')}
      />
      <SimpleGrid cols={2}>
        <Select
          label="Industry"
          placeholder="Your industry"
          required
          data={INDUSTRY_OPTIONS}
          {...form.getInputProps('industry')}
        />
        {/* Always holds a value: there is nothing to check, and nothing to clear. */}
        <Select
          label="Business Type"
          placeholder="Business type"
          withAsterisk
          searchable
          allowDeselect={false}
          data={BUSINESS_TYPE_OPTIONS}
          {...form.getInputProps('businessType')}
        />
      </SimpleGrid>
      <TextInput
        label="Referral Code"
        placeholder="Optional referral code"
        {...form.getInputProps('referralCode')}
      />
      <Checkbox
        label="I would like to receive marketing communications"
        {...form.getInputProps('marketingConsent', { type: 'checkbox' })}
      />
    </Stack>
  );
}

/**
 * The code and its error belong to SignupPage; this step reports edits and clicks through the
 * callbacks and decides nothing itself.
 */
interface VerifyStepProps {
  email: string;
  code: string;
  onCodeChange: (code: string) => void;
  error?: string;
  verifying: boolean;
  onVerify: () => void;
  onResend: () => void;
}

function VerifyStep({
  email,
  code,
  onCodeChange,
  error,
  verifying,
  onVerify,
  onResend,
}: VerifyStepProps) {
  // This form stands apart from the one of steps 1 to 3, so it has to stop the browser's submit,
  // and with it a page reload, by itself.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onVerify();
  };
  return (
    <form noValidate onSubmit={submit}>
      <Stack gap="md" align="center" ta="center">
        <ThemeIcon size={56} radius="xl" variant="light">
          <IconMail size={30} />
        </ThemeIcon>
        <Title order={3}>Verify Your Email</Title>
        <VerificationCodeFields
          email={email}
          code={code}
          onCodeChange={onCodeChange}
          error={error}
        />
        <Button type="submit" fullWidth loading={verifying}>
          Verify &amp; Create Account
        </Button>
        <Text size="sm">
          Didn&apos;t receive the code?{' '}
          <Anchor component="button" type="button" size="sm" onClick={onResend}>
            Resend code
          </Anchor>
        </Text>
      </Stack>
    </form>
  );
}

export function SignupPage() {
  const form = useForm<SignupValues>({
    initialValues: SIGNUP_INITIAL_VALUES,
    validate: signupRules,
  });
  // Steps 1 to 3 share one form element; step 4 replaces it with the code form. The form values
  // outlive each change because they are held here and not in the step components.
  const [step, setStep] = useState<SignupStepNumber>(1);
  // Undefined until a signup request has succeeded. It ties the mailed code to the submitted data,
  // so completing the account is impossible without it.
  const [hash, setHash] = useState<string>();
  const [code, setCode] = useState('');
  const [verificationError, setVerificationError] = useState<string>();
  const { initializeOnboardingMutation: signup, completeOnboardingMutation: complete } =
    useSignupMutations();
  // Blocks "Back" while a request runs, since a successful signup request moves the page on to
  // step 4.
  const busy = signup.isPending || complete.isPending;

  // Also sent by "Resend code", with the values as they stand.
  const sendSignup = () =>
    signup.mutate(form.getValues(), {
      onSuccess: (result) => {
        // An empty result changes nothing, so the page does not reach step 4 without a hash. After
        // a resend, a new hash replaces the old one, while an identical one needs no update.
        if (result && result !== hash) {
          setHash(result);
          setStep(4);
        }
      },
    });

  // Submit handler of steps 1 to 3, reached by the button as well as by the Enter key.
  const goOn = (event: FormEvent) => {
    event.preventDefault();
    if (step === 1 || step === 2) {
      // map visits every field of the step, so all errors show at once. Testing with some directly
      // on the fields would stop at the first failure and leave the others unmarked.
      const results = STEP_FIELDS[step].map((field) => form.validateField(field));
      if (!results.some((result) => result.hasError)) setStep(step === 1 ? 2 : 3);
    } else if (step === 3) {
      // Validates the complete form, not just step 3, because the request carries the values of
      // all three steps.
      if (!form.validate().hasErrors) sendSignup();
    }
  };

  // Two conditions are settled before anything is sent: the code has four characters and a hash is
  // present. Each failure sets its own message and returns.
  const verify = () => {
    if (code.length !== 4) {
      setVerificationError('Please enter a valid 4-digit OTP');
      return;
    }
    if (!hash) {
      setVerificationError('Missing verification data. Please try signing up again.');
      return;
    }
    complete.mutate(
      { verifiedSignupHash: hash, otp: code },
      {
        // A rejected code leaves the page on step 4 with the message at the fields, and the hash
        // is kept, so the user can enter another code.
        onError: (error) =>
          setVerificationError(failureText(error, 'Invalid OTP. Please try again.')),
      },
    );
  };

  // A second click while the request is still running is ignored; otherwise each click would start
  // another signup request.
  const resend = () => {
    if (!signup.isPending) sendSignup();
  };

  // The signup error stands outside the step forms, so a failed resend on step 4 is shown as well
  // as a failed "Continue" on step 3. Errors about the code take the other route, through
  // verificationError.
  return (
    <AuthPageTemplate
      title="Sign up"
      description="Create an account to get started"
      footer={<SignInLink prompt="Already have an account?" />}
    >
      {step < 4 && <SignupStepIndicator current={step} onSelect={setStep} />}
      {signup.isError && (
        <Alert color="red" title="Signup Error" icon={<IconAlertCircle size={18} />}>
          {failureText(signup.error, 'An error occurred during sign up. Please try again.')}
        </Alert>
      )}
      {step === 4 ? (
        <VerifyStep
          email={form.getValues().email}
          code={code}
          onCodeChange={setCode}
          error={verificationError}
          verifying={complete.isPending}
          onVerify={verify}
          onResend={resend}
        />
      ) : (
        <form noValidate onSubmit={goOn}>
          <Stack gap="lg">
            <Box>
              {step === 1 && <AccountStep form={form} />}
              {step === 2 && <ProfileStep form={form} />}
              {step === 3 && <BusinessStep form={form} />}
            </Box>
            <Group justify={step === 1 ? 'flex-end' : 'space-between'}>
              {step > 1 && (
                <Button
                  variant="default"
                  disabled={busy}
                  onClick={() => setStep(step === 3 ? 2 : 1)}
                >
                  Back
                </Button>
              )}
              <Button type="submit" loading={step === 3 && signup.isPending}>
                {step === 3 ? 'Continue' : 'Next'}
              </Button>
            </Group>
          </Stack>
        </form>
      )}
    </AuthPageTemplate>
  );
}
