import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '@config/aliases';

// Imports run one way between the rooms: areas -> app -> api, the host apart. The
// composition root (the frame's entry, its provider tree and its route table) stands above the
// areas; only its lazy route imports may point back down at a room that imports it.

const AREAS = ['sales', 'catalogue', 'stock', 'customers', 'offline', 'reports', 'settings'];
const ROOMS = ['host', 'api', 'app', 'config', ...AREAS];
const COMPOSITION_ROOT = 'app/root';
const COMPOSITION_PARTS = ['app/main.tsx', 'app/root/', 'app/routes/'];

type Graph = Map<string, Map<string, string>>;

function roomOf(path: string): string | undefined {
  if (COMPOSITION_PARTS.some((part) => path === part || path.startsWith(part))) {
    return COMPOSITION_ROOT;
  }
  const top = path.split('/')[0];
  return ROOMS.includes(top) ? top : undefined;
}

/** The project path an import names, or undefined for a package. */
function target(file: string, specifier: string): string | undefined {
  if (specifier.startsWith('.')) {
    return relative(projectRoot, resolve(projectRoot, dirname(file), specifier));
  }
  if (specifier === '@api') return 'api/index.ts';
  const alias = /^@(\w+)\/(.*)$/.exec(specifier);
  return alias && ROOMS.includes(alias[1]) ? normalize(`${alias[1]}/${alias[2]}`) : undefined;
}

// Comment lines out first, so an example in a comment is no import.
const COMMENTS = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm;
const STATIC = /\bfrom\s+'([^']+)'|^\s*import\s+'([^']+)'/gm;
const DYNAMIC = /\bimport\(\s*'([^']+)'\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Room -> the rooms it imports, each with one import that shows the edge. */
function roomGraph(): Graph {
  const graph: Graph = new Map();
  for (const file of ROOMS.flatMap(sourceFiles)) {
    const from = roomOf(file)!;
    const text = readFileSync(join(projectRoot, file), 'utf8').replace(COMMENTS, '');
    const specifiers = [...text.matchAll(STATIC)].map((match) => match[1] ?? match[2]);
    if (from !== COMPOSITION_ROOT) {
      specifiers.push(...[...text.matchAll(DYNAMIC)].map((match) => match[1]));
    }
    for (const specifier of specifiers) {
      const path = target(file, specifier);
      const to = path && roomOf(path);
      if (!to || to === from) continue;
      const edges = graph.get(from) ?? new Map<string, string>();
      if (!edges.has(to)) edges.set(to, `${file} imports '${specifier}'`);
      graph.set(from, edges);
    }
  }
  return graph;
}

/** The first circle found, as its rooms from the first back to the first, or undefined. */
function findCircle(graph: Graph): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (room: string): string[] | undefined => {
    const at = path.indexOf(room);
    if (at !== -1) return [...path.slice(at), room];
    if (done.has(room)) return undefined;
    path.push(room);
    for (const next of graph.get(room)?.keys() ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(room);
    return undefined;
  };
  for (const room of graph.keys()) {
    const circle = visit(room);
    if (circle) return circle;
  }
  return undefined;
}

const describeCircle = (graph: Graph, circle: string[]) =>
  circle
    .slice(1)
    .map((room, i) => `${circle[i]} -> ${room} (${graph.get(circle[i])!.get(room)})`)
    .join('\n');

const graphOf = (edges: Record<string, string[]>): Graph =>
  new Map(Object.entries(edges).map(([from, tos]) => [from, new Map(tos.map((to) => [to, 'x']))]));

describe('the rooms of the house', () => {
  it.each([
    ['a one-way chain', { sales: ['app'], app: ['api'] }, undefined],
    ['two rooms', { sales: ['offline'], offline: ['sales'] }, ['sales', 'offline', 'sales']],
    [
      'a longer way round',
      { stock: ['catalogue'], catalogue: ['app'], app: ['stock'] },
      ['stock', 'catalogue', 'app', 'stock'],
    ],
    ['a shared room below two', { sales: ['app'], stock: ['app', 'sales'] }, undefined],
  ])('finds the circle in %s', (_name, edges, circle) => {
    expect(findCircle(graphOf(edges))).toEqual(circle);
  });

  it('import one way: no circle runs between two rooms', () => {
    const graph = roomGraph();
    // The scan sees the imports at all.
    expect([...(graph.get('sales')?.keys() ?? [])]).toEqual(expect.arrayContaining(['app', 'api']));
    expect([...(graph.get(COMPOSITION_ROOT)?.keys() ?? [])]).toContain('sales');
    const circle = findCircle(graph);
    expect(circle && describeCircle(graph, circle)).toBeUndefined();
  });
});
