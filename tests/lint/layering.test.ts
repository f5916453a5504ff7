/*
 * Lints small made-up modules with the layering rule and compares the messages with the expected
 * ones. One record holds the module texts: it is written to a temporary folder, from which the
 * rule reads the import graph, and the same text is handed to the linter, so both views agree. The
 * folder has to be filled before linting starts and is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { createLayeringRule } from '../../eslint-rules/layering.js';

// A small source tree on disk: the rule reads the whole import graph from it.
const src = path.join(mkdtempSync(path.join(tmpdir(), 'layering-')), 'src');
/**
 * Keys are paths below src, and the first folder of a key is the layer it belongs to. A new case
 * needs an entry here as well as a row in the table below.
 */
const files: Record<string, string> = {
  'core/base.ts': 'export const base = 1;\n',
  'core/reachesUp.ts': "import { flow } from '@/server/flow';\nexport const up = flow;\n",
  'server/flow.ts': "import { base } from '@/core/base';\nexport const flow = base;\n",
  'server/typeA.ts': "import type { B } from './typeB';\nexport type A = { b?: B };\n",
  'server/typeB.ts': "import type { A } from './typeA';\nexport type B = { a?: A };\n",
  'config/record.ts': "import { base } from '@/core/base';\nexport const record = base;\n",
  'config/usesEnum.ts': "import { E } from '@/core/enums/E';\nexport const e = E;\n",
  'core/enums/E.ts': "export const E = 'e';\n",
  'platform/facility.ts': "import { record } from '@/config/record';\nexport const f = record;\n",
  'editions/usesApp.ts': "import { shell } from '@/app/shell';\nexport const u = shell;\n",
  'kiosk/card.ts': "import { flow } from '@/server/flow';\nexport const card = flow;\n",
  'reader/page.ts': "import { card } from '@/kiosk/card';\nexport const page = card;\n",
  'settings/menu.ts': "import { page } from '@/reader/page';\nexport const menu = page;\n",
  'engagement/usesKiosk.ts': "import { card } from '@/kiosk/card';\nexport const u = card;\n",
  'editions/usesReader.ts': "import { page } from '@/reader/page';\nexport const u = page;\n",
  'analytics/usesSettings.ts': "import { menu } from '@/settings/menu';\nexport const u = menu;\n",
  'server/usesKiosk.ts': "import { card } from '@/kiosk/card';\nexport const u = card;\n",
  'analytics/usesEngagement.ts': "import { u } from '@/engagement/usesKiosk';\nexport const a = u;\n",
  'editions/usesKiosk.test.ts': "import { card } from '@/kiosk/card';\nexport const t = card;\n",
  'app/shell.ts': "import { flow } from '@/server/flow';\nexport const shell = flow;\n",
  'core/reachesUp.test.ts': "import { shell } from '@/app/shell';\nexport const t = shell;\n",
};
// Several entries share a folder, so recursive is needed twice over: it creates missing parents
// and accepts a folder that already exists.
for (const [name, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
  writeFileSync(path.join(src, name), text);
}
// src is a child of the temporary folder, so the parent is removed; deleting src alone would leave
// an empty folder behind.
afterAll(() => rmSync(path.dirname(src), { recursive: true, force: true }));

const linter = new Linter({ configType: 'flat', cwd: path.dirname(src) });
const rule = createLayeringRule(src);
/**
 * Passes the full path along with the text, since the path is what tells the rule which layer is
 * importing. A parse error would also arrive as a message, so a broken sample fails its case
 * instead of passing silently.
 */
const lint = (name: string) =>
  linter
    .verify(
      files[name] ?? '',
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser as Linter.Parser },
          plugins: { app: { rules: { layering: rule } } },
          rules: { 'app/layering': 'error' },
        },
      ],
      path.join(src, name),
    )
    .map((message) => message.message);

describe('the layering rule', () => {
  // Pairs show the borders of the rule: config may import core/enums/E but not core/base, and
  // core/reachesUp is reported while its .test.ts twin is not. analytics/usesEngagement gets no
  // message although the module it imports breaks the rule itself, because a message belongs to
  // the file with the offending import.
  it.each([
    ['core/base.ts', []],
    ['server/flow.ts', []],
    ['app/shell.ts', []],
    ['config/usesEnum.ts', []],
    ['core/reachesUp.test.ts', []],
    ['core/reachesUp.ts', ['src/core may not import @/server/flow (src/server)']],
    ['config/record.ts', ['src/config may not import @/core/base (src/core)']],
    ['platform/facility.ts', ['src/platform may not import @/config/record (src/config)']],
    ['editions/usesApp.ts', ['src/editions may not import @/app/shell (src/app)']],
    ['kiosk/card.ts', []],
    ['reader/page.ts', []],
    ['settings/menu.ts', []],
    ['analytics/usesEngagement.ts', []],
    ['editions/usesKiosk.test.ts', []],
    ['engagement/usesKiosk.ts', ['src/engagement may not import @/kiosk/card (src/kiosk)']],
    ['editions/usesReader.ts', ['src/editions may not import @/reader/page (src/reader)']],
    ['analytics/usesSettings.ts', ['src/analytics may not import @/settings/menu (src/settings)']],
    ['server/usesKiosk.ts', ['src/server may not import @/kiosk/card (src/kiosk)']],
  ])('%s', (name, expected) => {
    expect(lint(name)).toEqual(expected);
  });

  // TypeScript erases type imports, so this loop does not exist at run time; the rule still counts
  // it. Each file names its own import: typeA reports ./typeB, typeB reports ./typeA, both with a
  // length of 2.
  it('reports a cycle made only of type imports, from both ends', () => {
    expect(lint('server/typeA.ts')).toEqual([
      'Import cycle: ./typeB leads back to this file (2 files on the cycle)',
    ]);
    expect(lint('server/typeB.ts')).toEqual([
      'Import cycle: ./typeA leads back to this file (2 files on the cycle)',
    ]);
  });
});
