// Run with tsx by the kill tests: imports one package into a data root and, when asked,
// kills itself with SIGKILL at one point between the import's steps ("<step>:before" or
// "<step>:after"), as a crash or a kill -9 would stop it there.
import { basename } from 'node:path';
import { ImportActions } from '../../import-actions';
import { startImportProcess } from '../package-import';

const [root, packagePath, killAt = 'none'] = process.argv.slice(2);
const quiet = { error: () => undefined, warn: () => undefined };
const actions = new ImportActions(root, { windows: { focused: () => null, all: () => [] }, log: quiet });
const imported = await startImportProcess(
  actions.context,
  { name: basename(packagePath), path: packagePath },
  {
    startDelayMs: 0,
    onStep: (step, done) => {
      if (`${step}:${done ? 'after' : 'before'}` === killAt) process.kill(process.pid, 'SIGKILL');
    },
  },
);
await actions.context.db.flush();
process.stdout.write(JSON.stringify({ imported }));
