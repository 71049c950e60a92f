import type { ReactNode } from 'react';
import {
  Box,
  Card,
  PasswordInput,
  Stack,
  Text,
  TextInput,
  Title,
  type PasswordInputProps,
  type TextInputProps,
} from '@mantine/core';

export interface AuthPageTemplateProps {
  title: ReactNode;
  description?: ReactNode;
  /** "inside" puts the title in the card; by default it stands above it. */
  headerPosition?: 'inside' | 'outside';
  children: ReactNode;
  footer?: ReactNode;
}

/** The password input of the sign-in and reset screens: its characters are hidden. */
export function AuthPasswordInput(props: PasswordInputProps) {
  return <PasswordInput {...props} />;
}

/** The e-mail input of the sign-in, sign-up and reset screens. */
export function AuthEmailInput(props: TextInputProps) {
  return (
    <TextInput
      label="Email"
      placeholder="you@business.com"
      required
      autoComplete="email"
      {...props}
    />
  );
}

function Header({ title, description }: Pick<AuthPageTemplateProps, 'title' | 'description'>) {
  return (
    <Stack gap={4} ta="center">
      <Title order={2}>{title}</Title>
      {description && <Text c="dimmed">{description}</Text>}
    </Stack>
  );
}

export function AuthPageTemplate({
  title,
  description,
  headerPosition = 'outside',
  children,
  footer,
}: AuthPageTemplateProps) {
  const header = <Header title={title} description={description} />;
  return (
    <Box maw={440} mx="auto" px="md" py={48}>
      <Stack gap="lg">
        {headerPosition === 'outside' && header}
        <Card withBorder shadow="sm" padding="xl">
          <Stack gap="lg">
            {headerPosition === 'inside' && header}
            {children}
          </Stack>
        </Card>
        {footer && (
          <Text size="sm" ta="center">
            {footer}
          </Text>
        )}
      </Stack>
    </Box>
  );
}
