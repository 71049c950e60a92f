import { describe, expect, it } from 'vitest';
import { documentColor, documentFont } from './values';

describe('the colour and font a document takes from the settings', () => {
  it.each<[unknown, string]>([
    ['#0f766e', '#0f766e'],
    ['#ABC', '#ABC'],
    [' #1d4ed8 ', '#1d4ed8'],
    ['red', 'DEFAULT'],
    ['#12345', 'DEFAULT'],
    ['#1234567', 'DEFAULT'],
    ['#ggg', 'DEFAULT'],
    ['rgb(0, 0, 0)', 'DEFAULT'],
    ['red; background-image: url(http://attacker.test/x)', 'DEFAULT'],
    ['#000; background: url(x)', 'DEFAULT'],
    ['#000"', 'DEFAULT'],
    ['', 'DEFAULT'],
    [undefined, 'DEFAULT'],
    [42, 'DEFAULT'],
  ])('colour %j gives %s', (value, expected) => {
    expect(documentColor(value, 'DEFAULT')).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['Arial', 'Arial'],
    ['Noto Sans-Bold 2', 'Noto Sans-Bold 2'],
    ["'Open Sans', sans-serif", "'Open Sans', sans-serif"],
    ['"Times New Roman",Times, serif', '"Times New Roman",Times, serif'],
    ['Nunito Sans ', 'Nunito Sans'],
    ['Arial; background: url(http://attacker.test/x)', 'DEFAULT'],
    ['Arial; color: transparent', 'DEFAULT'],
    ['var(--x)', 'DEFAULT'],
    ["'Open Sans", 'DEFAULT'],
    ['"Open Sans\'', 'DEFAULT'],
    ["'a' 'b'", 'DEFAULT'],
    ['Arial,', 'DEFAULT'],
    ['Arial, , serif', 'DEFAULT'],
    ['Arial\\3b', 'DEFAULT'],
    ['Arial /* x */', 'DEFAULT'],
    ['', 'DEFAULT'],
    ['   ', 'DEFAULT'],
    [null, 'DEFAULT'],
  ])('font %j gives %s', (value, expected) => {
    expect(documentFont(value, 'DEFAULT')).toBe(expected);
  });
});
