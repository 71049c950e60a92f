/*
 * Renders the avatar as a real button that forwards its ref and extra props, which
 * `HoverCard.Target` needs to position the card and attach its hover handlers.
 */
import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { Avatar } from '@mantine/core';

/** The rounded-square face of the side navigation's menus. */
export const MenuAvatar = forwardRef<
  HTMLButtonElement,
  { letter: string; label: string } & ComponentPropsWithoutRef<'button'>
>(function MenuAvatar({ letter, label, ...rest }, ref) {
  // `rest` is spread last, so a passed `style` replaces the border and cursor entirely.
  return (
    <Avatar
      ref={ref}
      component="button"
      type="button"
      radius="md"
      color="white"
      bg="blue.9"
      size={38}
      aria-label={label}
      style={{ border: '2px solid white', cursor: 'pointer' }}
      {...rest}
    >
      {letter.toUpperCase()}
    </Avatar>
  );
});
