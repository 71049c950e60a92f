/*
 * Builds the one theme object that the provider hands to the toolkit's components: colours, font
 * and default corner radii. Each colour list runs from lightest to darkest, and its position is
 * the shade number, so `primaryShade: 5` picks the sixth entry.
 */
import { createTheme, type MantineColorsTuple } from '@mantine/core';

const brand: MantineColorsTuple = [
  '#e9fbf0',
  '#d6f3e1',
  '#aee6c2',
  '#82d9a1',
  '#5dcd85',
  '#45c673',
  '#36c369',
  '#27ab58',
  '#1c984c',
  '#05843e',
];

const secondary: MantineColorsTuple = [
  '#fff3e2',
  '#ffe6cc',
  '#ffcb9b',
  '#ffaf64',
  '#fe9738',
  '#fe881b',
  '#ff8009',
  '#e46d00',
  '#cb6000',
  '#b05100',
];

/**
 * Takes the place of the toolkit's own blue, which is its primary colour unless a theme names
 * another; primary elements therefore use shade 5, `#1d72fe`.
 */
const blue: MantineColorsTuple = [
  '#e6f2ff',
  '#cde2ff',
  '#9bc2ff',
  '#64a0ff',
  '#3884fe',
  '#1d72fe',
  '#0969ff',
  '#0058e4',
  '#004ecc',
  '#0043b5',
];

const FONT = "'Outfit', sans-serif";
/**
 * One object shared by six components below, so an edit changes them all. It sets a default only:
 * a `radius` given on an element still wins.
 */
const rounded = { defaultProps: { radius: 'md' } };

/** The screen toolkit's theme: looks only, no behaviour. */
export const appTheme = createTheme({
  fontFamily: FONT,
  headings: {
    fontFamily: FONT,
    sizes: {
      h1: { fontWeight: '800' },
      h2: { fontWeight: '700' },
      h3: { fontWeight: '600' },
      h4: { fontWeight: '600' },
      h5: { fontWeight: '500' },
      h6: { fontWeight: '500' },
    },
  },
  colors: { brand, secondary, blue },
  primaryShade: 5,
  components: {
    Button: rounded,
    TextInput: rounded,
    PasswordInput: rounded,
    DateInput: rounded,
    Select: rounded,
    ActionIcon: rounded,
    Card: { defaultProps: { radius: 'lg' } },
    Modal: {
      defaultProps: { radius: 'md', centered: true },
      styles: { title: { fontSize: 16, fontWeight: 600 } },
    },
  },
});
