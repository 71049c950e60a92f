import { Text, type TextProps } from '@mantine/core';

export interface CellTextProps extends Omit<TextProps, 'truncate'> {
  children?: string | null;
}

/**
 * A free text of a table cell on one line, cut with an ellipsis at `maw` and whole on hover:
 * an unbroken name of thousands of characters would otherwise widen its column past the screen.
 */
export function CellText({ children, maw = '20rem', ...text }: CellTextProps) {
  const value = children ?? '';
  return (
    <Text truncate="end" maw={maw} title={value || undefined} {...text}>
      {value}
    </Text>
  );
}
