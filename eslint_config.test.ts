/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { ESLint as ESLintType, Linter } from 'eslint';

// The import rules resolve their zones against the working folder, so the fixture tree is
// linted from inside it, with the app's own config.
const MODULE = 'export const x = 1;\n';
/**
 * The imported modules have to exist on disk, because the path rule judges an import by the file
 * it resolves to. The linted files need not exist, as their text is passed in. The tsconfig maps
 * "@/" to src, so aliased imports reach the same zones as relative ones.
 */
const FIXTURE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  'src/core/session/session_clock.ts': MODULE,
  'src/core/session/fake_session_clock.ts': MODULE,
  'src/core/session/FakeTicker.ts': MODULE,
  'src/core/network/test_support/test_server.ts': MODULE,
  'src/app/feature/home/home_screen.tsx': MODULE,
};

let tree: string;
let eslint: ESLintType;
let workingFolder: string;

// The order matters: the tree is written and entered before the config and its rules are loaded.
// The relative path of the config is resolved from this test file, so changing the working folder
// does not affect it.
beforeAll(() => {
  tree = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-fixture-'));
  for (const [file, text] of Object.entries(FIXTURE)) {
    fs.mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
    fs.writeFileSync(path.join(tree, file), text);
  }
  workingFolder = process.cwd();
  process.chdir(tree);
  const { ESLint } = jest.requireActual<typeof import('eslint')>('eslint');
  const config = jest.requireActual<Linter.Config[]>('./eslint.config.js');
  // With overrideConfigFile set to true ESLint searches for no config file and uses just the array
  // given here.
  eslint = new ESLint({
    cwd: tree,
    overrideConfigFile: true,
    // No react package in the fixture tree to detect the version from.
    overrideConfig: [...config, { settings: { react: { version: '19.2' } } }],
  });
});

afterAll(() => {
  // Leaves the tree before deleting it, since some systems refuse to remove the current folder of
  // a running process.
  process.chdir(workingFolder);
  fs.rmSync(tree, { recursive: true, force: true });
});

/**
 * Lints a two-line module as if it were saved under the given name. The imported value is exported
 * again so that it counts as used, and the messages left over come from the import itself.
 */
async function lint(file: string, importPath: string): Promise<string[]> {
  const code = `import { x as value } from '${importPath}';\nexport const used = value;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(tree, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the lint rule on test code', () => {
  it.each([
    ['a fake by its file name', 'src/core/session/session_store.ts', './fake_session_clock'],
    ['a fake named in capitals', 'src/core/session/session_store.ts', './FakeTicker'],
    ['a test_support helper by layer name', 'src/core/session/session_store.ts', '@/core/network/test_support/test_server'],
    ['a test_support helper by relative path', 'src/core/network/network_probe.ts', './test_support/test_server'],
    ['a test_support helper from a screen', 'src/app/feature/home/home_screen.tsx', '@/core/network/test_support/test_server'],
  ])('refuses %s in a product file', async (_case, file, importPath) => {
    const messages = await lint(file, importPath);
    // None of these imports breaks a layer zone, so exactly one message shows that the test-code
    // zone caught it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^import\/no-restricted-paths: .*product code imports no test helper or fake/);
  });

  it.each([
    ['a test file importing a fake', 'src/core/session/session_store.test.ts', './fake_session_clock'],
    ['a screen test importing a test_support helper', 'src/app/feature/home/home_screen.test.tsx', '@/core/network/test_support/test_server'],
    ['a test_support file importing a fake', 'src/core/session/test_support/clock_kit.ts', '../fake_session_clock'],
    ['a test_support file importing another', 'src/core/network/test_support/replies.ts', './test_server'],
    ['a product file importing a product module', 'src/core/session/session_store.ts', './session_clock'],
  ])('lets %s through', async (_case, file, importPath) => {
    expect(await lint(file, importPath)).toEqual([]);
  });

  it('still keeps the layers apart in test code', async () => {
    // A test file is exempt from the test-code zone alone: core importing a screen still breaks
    // the layering.
    const messages = await lint('src/core/session/session_store.test.ts', '@/app/feature/home/home_screen');
    expect(messages.some((m) => m.startsWith('import/no-restricted-paths:'))).toBe(true);
  });
});
