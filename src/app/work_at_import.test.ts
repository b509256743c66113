import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

import { bareImports, productFiles, repositoryPath, repositoryRoot } from './router/test_support/static_import_graph';

// The bundler defers every named import to the first use of its binding; only a
// bare import runs its module where it is written. So a module that does work
// at import (patching, installing, registering) is either imported bare by the
// code that relies on that work, or does it only for its own exports, which
// cannot be used before it has run.
const IMPORTED_BARE: readonly [module: string, importer: string][] = [
  ['src/core/model/zod_config.ts', 'index.ts'],
  ['src/core/back/back_button.web.ts', 'index.ts'],
  [
    'src/app/feature/home/presentation/wallet_header/dashboard_wallet_balance.tsx',
    'src/app/feature/home/presentation/home_tab/quick_links_widget.tsx',
  ],
];

const FOR_ITS_OWN_EXPORTS: readonly [module: string, why: string][] = [
  ['src/ui_framework/widget/paper_dates_modal.ts', "the calendar's words, for its own modal"],
  ['src/history_feature/data/model/payoutrequest.ts', 'its own key list'],
  ['src/dashboard_feature/data/model/dashboard_data.ts', 'a type check only'],
  ['src/app/router/app_router.tsx', 'sheets ask it for their page; only the pages it draws open sheets'],
];

/** Whether a statement at a module's top level does something when the module runs. */
const works = (node: ts.Statement) =>
  ts.isExpressionStatement(node) ||
  ts.isIfStatement(node) ||
  ts.isIterationStatement(node, false) ||
  ts.isBlock(node) ||
  ts.isTryStatement(node);

function doesWorkAtImport(file: string): boolean {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  return source.statements.some(works);
}

describe('modules that do work at import', () => {
  let working: string[];

  beforeAll(() => {
    working = [...productFiles(), path.join(repositoryRoot, 'index.ts')]
      .filter(doesWorkAtImport)
      .map(repositoryPath);
  });

  it('are each imported bare by what relies on them, or work only for their own exports', () => {
    const known = [...IMPORTED_BARE, ...FOR_ITS_OWN_EXPORTS].map(([module]) => module).concat('index.ts');
    expect(working.sort()).toEqual(known.sort());
  });

  it.each(IMPORTED_BARE)('%s is imported bare by %s', (module, importer) => {
    const platform = /\.web\.tsx?$/.test(module) ? 'web' : 'android';
    expect(bareImports(importer, platform)).toContain(module);
  });
});
