import { Text } from '@mantine/core';
import { AuthPageTemplate } from './AuthPageTemplate';
import { SignInLink } from './SignupPage';

// The password reset flow takes this place.
export function ForgotPassworFlow() {
  return (
    <AuthPageTemplate title="Reset your password" footer={<SignInLink />}>
      <Text c="dimmed">Password reset is coming soon.</Text>
    </AuthPageTemplate>
  );
}
