import { Alert, PinInput, Text } from '@mantine/core';
import { IconAlertCircle } from '@tabler/icons-react';

export interface VerificationCodeFieldsProps {
  /** Where the code was mailed. */
  email: string;
  code: string;
  onCodeChange: (code: string) => void;
  /** Why the last code was refused; the cells are marked while it is set. */
  error?: string;
}

/** The mailed 4-digit code of the sign-up and reset screens: its cells and its refusal. */
export function VerificationCodeFields({
  email,
  code,
  onCodeChange,
  error,
}: VerificationCodeFieldsProps) {
  return (
    <>
      <Text size="sm" ta="center">
        Enter the 4-digit code sent to{' '}
        <Text span fw={700} inherit>
          {email}
        </Text>
      </Text>
      <PinInput
        length={4}
        type="number"
        oneTimeCode
        autoFocus
        ariaLabel="Verification code"
        value={code}
        onChange={onCodeChange}
        error={Boolean(error)}
      />
      {error && (
        <Alert
          color="red"
          title="Verification Error"
          icon={<IconAlertCircle size={18} />}
          w="100%"
          ta="left"
        >
          {error}
        </Alert>
      )}
    </>
  );
}
