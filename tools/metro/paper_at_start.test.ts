import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

import { productFiles, repositoryPath } from '../../src/app/router/test_support/static_import_graph';

// The bundler hands the app's own imports of react-native-paper the stand-in
// instead of the index; jest loads the index itself, so a name missing from
// the stand-in, or taken from the wrong file, would pass every other test and
// be undefined in the builds.
const PAPER = 'react-native-paper';
const PAPER_SOURCES = `${PAPER}/src/`;
const STAND_IN = path.join(__dirname, 'paper_at_start.js');

const parse = (file: string) =>
  ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);

/** Each name the app's product files take from paper at run time, with one file that takes it. */
function namesTakenFromPaper(): Map<string, string> {
  const taken = new Map<string, string>();
  for (const file of productFiles()) {
    for (const node of parse(file).statements) {
      if (!ts.isImportDeclaration(node) || (node.moduleSpecifier as ts.StringLiteral).text !== PAPER) continue;
      const clause = node.importClause;
      if (!clause || clause.isTypeOnly) continue;
      const named = clause.namedBindings;
      const names = [
        ...(clause.name ? ['default'] : []),
        ...(named && ts.isNamespaceImport(named) ? ['*'] : []),
        ...(named && ts.isNamedImports(named)
          ? named.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text)
          : []),
      ];
      for (const name of names) taken.set(name, repositoryPath(file));
    }
  }
  return taken;
}

/** The stand-in's exports: [its name, the paper source it names, the name there]. */
function standInExports(): [name: string, from: string, imported: string][] {
  return parse(STAND_IN).statements.filter(ts.isExportDeclaration).flatMap((node) => {
    const from = (node.moduleSpecifier as ts.StringLiteral).text;
    const clause = node.exportClause as ts.NamedExports;
    return clause.elements.map((e): [string, string, string] => [e.name.text, from, (e.propertyName ?? e.name).text]);
  });
}

describe("the stand-in for paper's index in the app's builds", () => {
  let paper: Record<string, unknown>;
  let indexDir: string;

  beforeAll(() => {
    paper = jest.requireActual<Record<string, unknown>>(PAPER);
    indexDir = path.dirname(require.resolve(PAPER));
  });

  it('exports every name the app takes from paper', () => {
    const exported = new Set(standInExports().map(([name]) => name));
    const missing = [...namesTakenFromPaper()].filter(([name]) => !exported.has(name));
    expect(missing).toEqual([]);
  });

  it.each(standInExports())("%s is the index's own, from the file beside it that %s names", (name, from, imported) => {
    expect(from.startsWith(PAPER_SOURCES)).toBe(true);
    const beside = jest.requireActual<Record<string, unknown>>(path.join(indexDir, from.slice(PAPER_SOURCES.length)));
    expect(beside[imported]).toBeDefined();
    expect(beside[imported]).toBe(paper[name]);
  });
});
