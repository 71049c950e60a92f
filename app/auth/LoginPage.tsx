/*
 * Shows the sign-in form and hands valid values to the login mutation. What follows a success or a
 * failure, such as storing the token or moving on, is not handled here but left to that mutation.
 * The page itself adds the notice about an ended session and the busy state of the button.
 */
import { useState } from 'react';
import { Alert, Anchor, Button, Group, Stack, Text } from '@mantine/core';
import { useForm } from '@mantine/form';
import { IconInfoCircle, IconLock } from '@tabler/icons-react';
import { Link } from 'react-router';
import { AuthEmailInput, AuthPageTemplate, AuthPasswordInput } from './AuthPageTemplate';
import { SESSION_ENDED_MESSAGE, sessionHasEnded } from '@app/context/sessionControl';
import { loginRules, type LoginValues } from './loginRules';
import { useLoginMutation } from './useAuth';

export function LoginPage() {
  // form.onSubmit applies loginRules before it calls the mutation, so invalid values stay on the
  // page as field errors.
  const form = useForm<LoginValues>({
    initialValues: { email: '', password: '' },
    validate: loginRules,
  });
  const signIn = useLoginMutation();
  // Read once when the page mounts and then kept, so the notice neither appears nor vanishes while
  // the user is typing, whatever happens to the underlying state.
  const [sessionEnded] = useState(() => sessionHasEnded());

  return (
    <AuthPageTemplate
      title="Welcome back!"
      description="Sign in to your account"
      headerPosition="inside"
      footer={
        <>
          Don&apos;t have an account yet?{' '}
          <Anchor component={Link} to="/signup">
            Create account
          </Anchor>
        </>
      }
    >
      <form noValidate onSubmit={form.onSubmit((values) => signIn.mutate(values))}>
        <Stack gap="md">
          {sessionEnded && (
            <Alert color="yellow" variant="light" icon={<IconInfoCircle size={16} />} role="status">
              {SESSION_ENDED_MESSAGE}
            </Alert>
          )}
          <AuthEmailInput {...form.getInputProps('email')} />
          <AuthPasswordInput
            label="Password"
            placeholder="Your password"
            required
            autoComplete="current-password"
            leftSection={<IconLock size={16} />}
            {...form.getInputProps('password')}
          />
          <Group gap={4}>
            <Text size="sm">Forgot password?</Text>
            <Anchor component={Link} to="/auth/forgot-password" size="sm">
              Reset password
            </Anchor>
          </Group>
          <Button type="submit" fullWidth loading={signIn.isPending}>
            Sign in
          </Button>
        </Stack>
      </form>
    </AuthPageTemplate>
  );
}
