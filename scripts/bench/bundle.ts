// What the build weighs: the main script and the chunks it and the route table load. Shared
// by the benchmarks, which print these figures.
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const dist = join(root, 'dist');
const assets = join(dist, 'assets');

/** Stops the benchmark with a clear word when there is no build to measure. */
export function requireBuild(): void {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('dist/index.html is missing: run `npm run build` first');
    process.exit(1);
  }
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} kB`;
export const gzipOf = (file: string) => gzipSync(readFileSync(join(assets, file))).length;
export const sizeOf = (set: Iterable<string>) =>
  [...set].reduce((sum, file) => sum + gzipOf(file), 0);
export const codeOf = (file: string) => readFileSync(join(assets, file), 'utf8');

/** Chunks a chunk imports, statically only or with its lazy imports too. */
function importsOf(file: string, withLazy: boolean): string[] {
  const code = codeOf(file);
  const found = new Set<string>();
  const patterns = [/from\s*"\.\/([^"]+\.js)"/g, /import\s*"\.\/([^"]+\.js)"/g];
  if (withLazy) patterns.push(/import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g);
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

/** A chunk and all it imports, leaving out what `stop` holds. */
export function closure(start: string, withLazy: boolean, stop = new Set<string>()): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || stop.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file, withLazy));
  }
  return seen;
}

/** The main script's files (what index.html loads before any lazy chunk) and its styles. */
export function mainBundle() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const script = /<script[^>]+src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (!script) throw new Error('no main script in dist/index.html');
  const styles = [...html.matchAll(/<link[^>]+href="\/assets\/([^"]+\.css)"/g)].map((m) => m[1]);
  return { files: closure(script, false), styles };
}

/** The entry chunk of a lazily loaded module, named after its export. */
export const chunkOf = (name: string) =>
  readdirSync(assets).find((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
