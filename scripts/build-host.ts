// Builds the desktop host into plain JavaScript: every module that host/main.ts reaches becomes
// one .js file at the same place under build/ (host/launch.ts -> build/host/launch.js). The
// path aliases (@host, @config...) and extension-less imports become relative imports with
// ".js" that Node resolves by itself; packages stay as they are. The files a module reads
// beside itself (`new URL('./x', import.meta.url)`) are copied with it, and the splash page is
// put beside the built entry, where the host looks for it when it runs built. The version module
// is written with the package's version, so the built host knows it without being told.
import { copyFileSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { aliases, projectRoot } from '../config/aliases.ts';

const OUT = join(projectRoot, 'build');
const ENTRY = join(projectRoot, 'host', 'main.ts');
const SPLASH_PAGE = join(projectRoot, 'host', 'splash', 'loader.html');
const VERSION_MODULE = join(projectRoot, 'host', 'core', 'version.ts');

const COMPILER_OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2023,
  module: ts.ModuleKind.ESNext,
  verbatimModuleSyntax: true,
  sourceMap: false,
};

const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
const outputOf = (source: string) =>
  join(OUT, relative(projectRoot, source)).replace(/\.ts$/, '.js');
const ASSET = /new URL\(\s*(['"])(\.{1,2}\/[^'"]+)\1\s*,\s*import\.meta\.url\s*\)/g;
const ANY_ASSET = /new URL\([^()]*,\s*import\.meta\.url\s*\)/g;

/** The source file an import names, or undefined for a package. */
function sourceOf(specifier: string, importer: string): string | undefined {
  let base: string | undefined;
  if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier);
  for (const { find, replacement } of aliases) {
    if (base) break;
    if (typeof find === 'string') {
      if (specifier === find || specifier.startsWith(`${find}/`)) {
        base = replacement + specifier.slice(find.length);
      }
    } else if (find.test(specifier)) {
      base = specifier.replace(find, replacement);
    }
  }
  if (!base) return undefined;
  const found = [base, `${base}.ts`, join(base, 'index.ts')].find(
    (path) => path.endsWith('.ts') && isFile(path),
  );
  if (!found) throw new Error(`${relative(projectRoot, importer)}: cannot find ${specifier}`);
  return found;
}

function relativeImport(fromOutput: string, toOutput: string): string {
  const path = relative(dirname(fromOutput), toOutput).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** Rewrites the module names of imports, exports and dynamic imports; reports the sources. */
function importRewriter(file: string, found: (source: string) => void) {
  const rewrite = (factory: ts.NodeFactory, literal: ts.StringLiteral) => {
    const source = sourceOf(literal.text, file);
    if (!source) return literal;
    found(source);
    return factory.createStringLiteral(relativeImport(outputOf(file), outputOf(source)));
  };
  return (context: ts.TransformationContext) => {
    const { factory } = context;
    const visit = (node: ts.Node): ts.Node => {
      if (
        ts.isImportDeclaration(node) &&
        ts.isStringLiteral(node.moduleSpecifier) &&
        !node.importClause?.isTypeOnly
      ) {
        return factory.updateImportDeclaration(
          node,
          node.modifiers,
          node.importClause,
          rewrite(factory, node.moduleSpecifier),
          node.attributes,
        );
      }
      if (
        ts.isExportDeclaration(node) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier) &&
        !node.isTypeOnly
      ) {
        return factory.updateExportDeclaration(
          node,
          node.modifiers,
          node.isTypeOnly,
          node.exportClause,
          rewrite(factory, node.moduleSpecifier),
          node.attributes,
        );
      }
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length === 1 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        return factory.updateCallExpression(node, node.expression, undefined, [
          rewrite(factory, node.arguments[0]),
        ]);
      }
      return ts.visitEachChild(node, visit, context);
    };
    return (sourceFile: ts.SourceFile) => ts.visitNode(sourceFile, visit) as ts.SourceFile;
  };
}

function versionModule(): string {
  const { version } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  if (typeof version !== 'string' || !version) throw new Error('package.json names no version');
  return `// Written by the build.\nexport const HOST_VERSION = ${JSON.stringify(version)};\n`;
}

function copyInto(source: string, target: string): void {
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}

export function buildHost(): number {
  rmSync(OUT, { recursive: true, force: true });
  const pending = [ENTRY];
  const built = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (built.has(file)) continue;
    built.add(file);
    const text = file === VERSION_MODULE ? versionModule() : readFileSync(file, 'utf8');
    const result = ts.transpileModule(text, {
      fileName: file,
      compilerOptions: COMPILER_OPTIONS,
      reportDiagnostics: true,
      transformers: { before: [importRewriter(file, (source) => pending.push(source))] },
    });
    const problems = result.diagnostics ?? [];
    if (problems.length > 0) {
      const message = ts.flattenDiagnosticMessageText(problems[0].messageText, '\n');
      throw new Error(`${relative(projectRoot, file)}: ${message}`);
    }
    const output = outputOf(file);
    mkdirSync(dirname(output), { recursive: true });
    writeFileSync(output, result.outputText);
    const assets = [...text.matchAll(ASSET)].map((match) => match[2]);
    if (assets.length !== [...text.matchAll(ANY_ASSET)].length) {
      throw new Error(
        `${relative(projectRoot, file)}: name the files read beside a module as plain strings`,
      );
    }
    for (const asset of assets) {
      const source = resolve(dirname(file), asset);
      copyInto(source, join(dirname(output), asset));
    }
  }
  copyInto(SPLASH_PAGE, join(dirname(outputOf(ENTRY)), 'loader.html'));
  return built.size;
}

// Compared as paths: the URL form percent-encodes spaces and other characters of the folder.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const modules = buildHost();
  console.log(`Host built into ${relative(process.cwd(), OUT) || '.'}/ (${modules} modules)`);
}
