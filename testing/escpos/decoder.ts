// Turns the bytes that the receipt writer sends back into styled lines, so receipt tests read
// like the paper. Strict on purpose: an unknown command or a style change inside a line throws.

import iconv from 'iconv-lite';
import { readQrRaster } from './qr-reader';

export type DecodedAlign = 'L' | 'C' | 'R';

/**
 * Width and height are multipliers of the normal character size, so 1 is the smallest value.
 */
export interface DecodedStyle {
  align: DecodedAlign;
  bold: boolean;
  width: number;
  height: number;
  font: 'A' | 'B';
}

export type DecodedEvent =
  | { kind: 'init' }
  | { kind: 'chinese-mode' }
  | ({ kind: 'line'; text: string } & DecodedStyle)
  | { kind: 'feed'; lines: number }
  | { kind: 'qr'; align: DecodedAlign; size: 'normal' | 'double'; text: string }
  | { kind: 'cut' };

/**
 * The style in force at the start and after an init command. It is copied at each use, so the
 * constant itself stays unchanged.
 */
const RESET: DecodedStyle = { align: 'L', bold: false, width: 1, height: 1, font: 'A' };
const ALIGNS: Record<number, DecodedAlign> = { 0: 'L', 1: 'C', 2: 'R' };

/**
 * Walks the bytes once with `at` as the cursor. Printable bytes gather in `text` until a line feed
 * turns them into one event, while other bytes start a two-byte command that changes the style or
 * adds an event. Style changes add no event of their own; they show up in the lines and QR codes
 * that follow.
 */
export function decodeEscPos(bytes: Uint8Array): DecodedEvent[] {
  const events: DecodedEvent[] = [];
  let style: DecodedStyle = { ...RESET };
  let text: number[] = [];
  let lineStyle: DecodedStyle | undefined;
  let at = 0;

  // Checks the length before moving the cursor, so a truncated command throws instead of yielding
  // undefined values.
  const take = (count: number): number[] => {
    if (at + count > bytes.length) throw new Error(`Command cut short at byte ${at}`);
    const taken = Array.from(bytes.subarray(at, at + count));
    at += count;
    return taken;
  };
  // A line event has room for one style only, so a change after the line's first character could
  // not be represented and throws.
  const setStyle = (change: Partial<DecodedStyle>): void => {
    if (text.length > 0) throw new Error(`Style changed inside a line at byte ${at}`);
    style = { ...style, ...change };
  };
  // Accepts only 0 and 1, so another value in a bold or font command throws.
  const flag = (value: number): boolean => {
    if (value !== 0 && value !== 1) throw new Error(`Bad switch value ${value}`);
    return value === 1;
  };

  while (at < bytes.length) {
    const byte = bytes[at];
    if (byte === 0x0a) {
      at += 1;
      // Decoded only once the line is complete, because a GB18030 character may take two or four
      // bytes. An empty line has no `lineStyle` and takes the style in force.
      const decoded = iconv.decode(Uint8Array.from(text), 'GB18030');
      events.push({ kind: 'line', text: decoded, ...(lineStyle ?? style) });
      [text, lineStyle] = [[], undefined];
      continue;
    }
    // The later bytes of a multi-byte GB18030 character are 0x30 or higher and never 0x7f, so this
    // test keeps such characters whole.
    if (byte >= 0x20 && byte !== 0x7f) {
      lineStyle ??= { ...style };
      text.push(byte);
      at += 1;
      continue;
    }
    if (text.length > 0) throw new Error(`Command inside a line at byte ${at}`);
    const [first, second] = take(2);
    // Packs both bytes into one number to switch on: 0x1b then 0x61 becomes 0x1b61.
    const command = (first << 8) | second;
    switch (command) {
      case 0x1b40:
        style = { ...RESET };
        events.push({ kind: 'init' });
        break;
      case 0x1c26:
        events.push({ kind: 'chinese-mode' });
        break;
      case 0x1b61: {
        const [value] = take(1);
        const align = ALIGNS[value];
        if (!align) throw new Error(`Bad alignment ${value}`);
        setStyle({ align });
        break;
      }
      case 0x1b45:
        setStyle({ bold: flag(take(1)[0]) });
        break;
      case 0x1d21: {
        const [value] = take(1);
        // The high half of the byte is the width and the low half the height, each stored less
        // one: 0x10 gives width 2 and height 1.
        setStyle({ width: (value >> 4) + 1, height: (value & 0x0f) + 1 });
        break;
      }
      case 0x1b4d:
        setStyle({ font: flag(take(1)[0]) ? 'B' : 'A' });
        break;
      case 0x1b64:
        events.push({ kind: 'feed', lines: take(1)[0] });
        break;
      case 0x1d56: {
        const [mode] = take(1);
        if (mode !== 0) throw new Error(`Unexpected cut mode ${mode}`);
        events.push({ kind: 'cut' });
        break;
      }
      case 0x1d76: {
        const [function0, mode, xL, xH, yL, yH] = take(6);
        if (function0 !== 0x30 || (mode !== 0 && mode !== 3)) {
          throw new Error(`Unexpected raster image mode ${mode}`);
        }
        // Both sizes come low byte first. The width counts bytes of eight dots, so xL = 24 and xH
        // = 0 mean 192 dots, and a height of 192 then takes 24 x 192 = 4608 data bytes.
        const widthBytes = xL + (xH << 8);
        const height = yL + (yH << 8);
        const data = Uint8Array.from(take(widthBytes * height));
        const qr = readQrRaster({ widthBytes, height, data });
        events.push({
          kind: 'qr',
          align: style.align,
          size: mode === 3 ? 'double' : 'normal',
          text: qr,
        });
        break;
      }
      default:
        // `take` has already passed the two command bytes, so `at - 2` points at the first of
        // them.
        throw new Error(`Unknown command 0x${command.toString(16)} at byte ${at - 2}`);
    }
  }
  if (text.length > 0) throw new Error('Text after the last line end');
  return events;
}

/**
 * One event a line: `L B 2x1 A |TEXT|` for text (alignment, bold or ".", width x height, font,
 * the text between bars so trailing spaces show), `-- feed 2`, `-- qr C double TEXT`, `-- cut`.
 */
export function renderDecoded(events: readonly DecodedEvent[]): string {
  const lines = events.map((event) => {
    switch (event.kind) {
      case 'line':
        return `${event.align} ${event.bold ? 'B' : '.'} ${event.width}x${event.height} ${event.font} |${event.text}|`;
      case 'feed':
        return `-- feed ${event.lines}`;
      case 'qr':
        return `-- qr ${event.align} ${event.size} ${event.text}`;
      // Init, Chinese mode and cut have no details to show, so their kind is the whole line.
      default:
        return `-- ${event.kind}`;
    }
  });
  return `${lines.join('\n')}\n`;
}

/** The text lines alone, for tests that look at content rather than style. */
export const decodedText = (events: readonly DecodedEvent[]): string[] =>
  events.flatMap((event) => (event.kind === 'line' ? [event.text] : []));
