// ESC/POS command bytes that the receipt writer sends (and the test decoder reads back).

export const ESC = 0x1b;
export const GS = 0x1d;
export const FS = 0x1c;
export const LF = 0x0a;

/** ESC @: reset the printer to its power-on settings. */
export const INITIALISE = [ESC, 0x40] as const;
/** FS &: two-byte character mode, so GB18030 text prints as Chinese characters. */
export const CHINESE_MODE = [FS, 0x26] as const;
/** ESC a n: 0 left, 1 centre, 2 right. */
export const ALIGN = [ESC, 0x61] as const;
/** ESC E n: bold on (1) or off (0). */
export const BOLD = [ESC, 0x45] as const;
/** GS ! n: character size; width factor - 1 in bits 4-6, height factor - 1 in bits 0-2. */
export const CHARACTER_SIZE = [GS, 0x21] as const;
/** ESC M n: font A (0) or font B (1). */
export const FONT = [ESC, 0x4d] as const;
/** ESC d n: print and feed n lines. */
export const FEED_LINES = [ESC, 0x64] as const;
/** GS V 0: full cut. */
export const CUT = [GS, 0x56, 0x00] as const;
/** GS v 0 m xL xH yL yH: raster image; m 0 normal, 3 double width and height. */
export const RASTER_IMAGE = [GS, 0x76, 0x30] as const;

export const ALIGN_CODES = { left: 0, center: 1, right: 2 } as const;
export const RASTER_MODES = { normal: 0, double: 3 } as const;

/** Dots of one font A character: the writer's line width times this is the printable width. */
export const DOTS_PER_COLUMN = 12;
