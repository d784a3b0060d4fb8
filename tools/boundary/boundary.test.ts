// The import rules that keep the two processes apart, tried on probe files: each rule
// catches its probe, and the same imports are fine where they belong.
import { ESLint } from 'eslint';
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/**
 * Two folders up, the root of the repository. The path ends in a separator, which is why "app" is
 * joined to it below without one.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints the code as if it stood at filePath, where no file need exist: the path only decides which
 * configuration applies. Messages of other rules are dropped, so a probe may leave its import
 * unused without counting as a problem.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('the process boundary in the lint rules', () => {
  // Each row gives the case's name, the path the probe pretends to have and its code. The path
  // matters as much as the import: app/main/unit-workers lies under app/main and yet is held to
  // the rules of page code.
  it.each([
    ['a Node built-in in a screen', 'app/containers/Probe/Probe.tsx', "import { readFile } from 'node:fs';"],
    ['a bare Node built-in in a page helper', 'app/utils/probe.ts', "import path from 'path';"],
    ['a Node built-in in a page-side worker', 'app/main/unit-workers/probe.ts', "import { stat } from 'node:fs/promises';"],
    ['a Node built-in in a page package', 'packages/folio-kit/src/probe.ts', "import os from 'node:os';"],
    ["the shell's main side in page code", 'app/components/Probe.tsx', "import { app } from '@nubiro/shell';"],
    ['a main-only module in an action', 'app/actions/probe.ts', "import DbActions from '../main/db-actions';"],
    ['a main-only folder in a component', 'app/components/Probe/Probe.tsx', "import { safeJoin } from '../../main/files/safe-join';"],
    ['the router in page code', 'app/containers/Probe/Probe.tsx', "import { registerRouter } from '../../main.dev/router';"],
    ['a main-only folder in a page-side worker', 'app/main/unit-workers/probe.ts', "import { storeRegistry } from '../db/registry';"],
    ['a main-only module in a top-level page worker', 'app/main/import-dbactions.ts', "import { ImportActions } from './import-actions';"],
    ['the store in main-only code', 'app/main/db/probe.ts', "import { store } from '../../store/configureStore';"],
    ['an action in the router', 'app/main.dev/router/handlers/probe.ts', "import { ResetRoutes } from '../../../actions/routes';"],
    ['a component in start-up', 'app/main.dev/probe.ts', "import Alerts from '../components/Alerts/Alerts';"],
    ['a page-side worker in main-only code', 'app/main/import/probe.ts', "import { progressStep } from '../unit-workers/progress';"],
    ["the shell's page side in main-only code", 'app/main.dev/probe.ts', "import { remote } from '@nubiro/shell/client';"],
    ['a Node built-in in the shared vocabulary', 'app/main/records/probe.ts', "import { createHash } from 'node:crypto';"],
    ['the store in the shared vocabulary', 'app/main/messages/probe.ts', "import { store } from '../../store/configureStore';"],
    ['a main-only folder in the shared vocabulary', 'app/main/remotes/probe.ts', "import DbActions from '../db-actions';"],
  ])('refuses %s', async (_case, filePath, code) => {
    // Each probe holds a single import, so exactly one message is due: none means that no rule
    // covers the path, and two that the import was reported twice.
    expect(await problems(filePath, code)).toHaveLength(1);
  });

  // A row may join several imports, and one refused among them fails it. The last row shows that
  // tests are exempt: its import of db-actions is refused above in app/actions/probe.ts and passes
  // here in probe.test.ts.
  it.each([
    ['Node built-ins in main-only code', 'app/main/db/probe.ts', "import { readFile } from 'node:fs/promises';\nimport { storeRegistry } from './registry';\nimport type { StoreSession } from './store';"],
    ['the shell in the router', 'app/main.dev/probe.ts', "import { ipcMain } from '@nubiro/shell';\nimport { ImportActions } from '../main/import-actions';"],
    ["the shell's page side and the store in a page worker", 'app/main/unit-workers/probe.ts', "import { remote } from '@nubiro/shell/client';\nimport { store } from '../../store/configureStore';\nimport { downloadsRemote } from '../remotes/downloads-api';"],
    ['the shared vocabulary in a screen', 'app/containers/Probe/Probe.tsx', "import { endpoints } from '../../main/constants';\nimport { dbActionsRemote } from '../../main/remotes/db-actions-api';\nimport type { Notice } from '../../main/messages/values';"],
    ['anything in a test', 'app/actions/probe.test.ts', "import { mkdtemp } from 'node:fs/promises';\nimport DbActions from '../main/db-actions';"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await problems(filePath, code)).toEqual([]);
  });
});

describe('the folders of the application', () => {
  // The probes try only the paths they name. This walks the real tree, so that a new folder which
  // no boundary rule covers fails here instead of going unchecked.
  it('are each of one kind: every source file falls under a boundary rule', async () => {
    const entries = await readdir(`${ROOT}app`, { recursive: true });
    // Entries are relative to app, and the prefix makes them paths from the root, as the
    // configuration expects. It also gives a top-level "testing" folder the leading slash the
    // pattern looks for. Declaration files end in .ts too, so they need their own exclusion.
    const sources = entries
      .map((entry) => `app/${String(entry)}`)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|\/(testing|__tests__|__fixtures__)\//.test(file) && !file.endsWith('.d.ts'));
    const unruled: string[] = [];
    for (const file of sources) {
      const config = (await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown> };
      // Having an entry for the rule is enough here; whether it refuses the right imports is what
      // the probes above test.
      if (!config.rules?.['no-restricted-imports']) unruled.push(file);
    }
    // Compared as a list, not by length, so that a failure names the files.
    expect(unruled).toEqual([]);
  });
});
