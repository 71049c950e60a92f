import { Anchor, Text } from '@mantine/core';
import { Link } from 'react-router';
import { AuthPageTemplate } from './AuthPageTemplate';

// The sign-up wizard takes this place.
export function SignupPage() {
  return (
    <AuthPageTemplate title="Create your account" footer={<SignInLink />}>
      <Text c="dimmed">Sign-up is coming soon.</Text>
    </AuthPageTemplate>
  );
}

export function SignInLink() {
  return (
    <>
      Already have an account?{' '}
      <Anchor component={Link} to="/auth/login">
        Sign in
      </Anchor>
    </>
  );
}
