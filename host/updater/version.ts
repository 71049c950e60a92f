// Version numbers of the form major.minor.patch, with an optional pre-release ("1.6.0-beta.2")
// that comes before the release itself, and optional build data ("+sha") that never counts.

interface Version {
  core: [number, number, number];
  pre: string[];
}

const PATTERN =
  /^v?(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

function parse(text: string): Version | undefined {
  const match = PATTERN.exec(text.trim());
  if (!match) return undefined;
  return {
    core: [Number(match[1]), Number(match[2]), Number(match[3])],
    pre: match[4] ? match[4].split('.') : [],
  };
}

export const isVersion = (text: unknown): text is string =>
  typeof text === 'string' && parse(text) !== undefined;

const isNumeric = (part: string) => /^\d+$/.test(part);

function comparePre(a: string[], b: string[]): number {
  if (a.length === 0 || b.length === 0) return b.length - a.length; // a release is newer
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if (a[i] === undefined) return -1;
    if (b[i] === undefined) return 1;
    if (a[i] === b[i]) continue;
    if (isNumeric(a[i]) && isNumeric(b[i])) return Number(a[i]) - Number(b[i]);
    if (isNumeric(a[i])) return -1;
    if (isNumeric(b[i])) return 1;
    return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = parse(a);
  const right = parse(b);
  if (!left || !right) throw new Error(`Not a version number: ${left ? b : a}`);
  for (let i = 0; i < 3; i += 1) {
    if (left.core[i] !== right.core[i]) return left.core[i] - right.core[i];
  }
  return comparePre(left.pre, right.pre);
}
