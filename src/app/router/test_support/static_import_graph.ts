import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

export type Platform = 'web' | 'android';

export interface ImportGraph {
  /** Our own files the bundler puts in the entry's bundle: reached by static imports only. */
  files: Set<string>;
  /** Packages (and package subpaths) imported statically from those files. */
  packages: Set<string>;
  /** What those files fetch with `import()`: our files and packages, each a chunk of its own. */
  lazy: Set<string>;
}

const root = path.resolve(__dirname, '../../../..');
const sourceExtensions = ['.tsx', '.ts', '.js'];

function candidates(base: string, platform: Platform): string[] {
  const variants = platform === 'web' ? ['.web'] : ['.android', '.native'];
  const withExt = (stem: string) => [
    ...variants.flatMap((v) => sourceExtensions.map((ext) => `${stem}${v}${ext}`)),
    ...sourceExtensions.map((ext) => `${stem}${ext}`),
  ];
  return [base, ...withExt(base), ...withExt(path.join(base, 'index'))];
}

/** Our file a specifier names, or undefined for a package. */
function resolve(specifier: string, from: string, platform: Platform): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('@assets/')) base = path.join(root, 'assets', specifier.slice(8));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const found = candidates(base, platform).find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  if (!found) throw new Error(`${path.relative(root, from)}: cannot resolve "${specifier}"`);
  return found;
}

/** An import whose every binding is a type is erased before bundling. */
function onlyTypes(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

interface Imports {
  eager: string[];
  lazy: string[];
}

function importsOf(file: string): Imports {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: Imports = { eager: [], lazy: [] };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!onlyTypes(node)) found.eager.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.eager.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const specifier = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.lazy.push(specifier);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') found.eager.push(specifier);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Walks the static imports from `entry` (relative to the repository) as the bundler for `platform` resolves them. */
export function staticImportGraph(entry: string, platform: Platform): ImportGraph {
  const graph: ImportGraph = { files: new Set(), packages: new Set(), lazy: new Set() };
  const queue = [path.join(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (graph.files.has(file)) continue;
    graph.files.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    const { eager, lazy } = importsOf(file);
    for (const specifier of eager) {
      const target = resolve(specifier, file, platform);
      if (target) queue.push(target);
      else graph.packages.add(specifier);
    }
    for (const specifier of lazy) graph.lazy.add(resolve(specifier, file, platform) ?? specifier);
  }
  return graph;
}

/** Our files `file` (relative to the repository) imports bare, as the bundler for `platform` resolves them. */
export function bareImports(file: string, platform: Platform): string[] {
  const full = path.join(root, file);
  const source = ts.createSourceFile(full, fs.readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  return source.statements
    .filter((node): node is ts.ImportDeclaration => ts.isImportDeclaration(node) && node.importClause === undefined)
    .map((node) => resolve((node.moduleSpecifier as ts.StringLiteral).text, full, platform))
    .filter((target): target is string => target !== undefined)
    .map(repositoryPath);
}

/** Every product source file under `dir` (the app's sources by default): no tests, declarations or test support. */
export function productFiles(dir: string = path.join(root, 'src'), found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test_support') productFiles(full, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

/** A path relative to the repository, for readable failures. */
export const repositoryPath = (file: string) => path.relative(root, file);

/** The repository's root, for walking its files. */
export const repositoryRoot = root;
