import { Anchor } from '@mantine/core';
import { Link } from 'react-router';

/** The footer line of the sign-up and reset screens. */
export function SignInLink({ prompt }: { prompt: string }) {
  return (
    <>
      {prompt}{' '}
      <Anchor component={Link} to="/auth/login">
        Sign in
      </Anchor>
    </>
  );
}
