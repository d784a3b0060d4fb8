// `npm start`: the application on the settings of its environment. It first takes what a
// running copy would hold, the user data folder's lock and the content port, so that a
// second start on a running copy's folder refuses before it builds or starts anything; then
// it builds the interface (with --build), starts the publisher sandbox when no publisher is
// configured, and runs the application, which ends with the process that started this one.
import { readFileSync } from 'node:fs';
import { acquireInstanceLock } from '../../app/main/data-root/instance-lock';
import { readSettings } from '../../app/main/settings';
import { bindContentPort } from '../../app/main.dev/content-port';

// Read before anything can end it: npm, or the shell that ran us.
const launchedBy = process.ppid;

async function prepare(): Promise<void> {
  const current = readSettings(process.env, process.platform, (path) => readFileSync(path, 'utf8'));
  // The application takes this same lock over when it starts.
  await acquireInstanceLock(current.userDataDir);
  // Bound before the sandbox asks for a free port, so that it can never be given this one.
  await bindContentPort(current.lcPort).catch(async (error: unknown) => {
    const { listenProblem } = await import('../../app/main.dev/startup');
    throw new Error(listenProblem(error, current.lcPort));
  });
  if (process.argv.includes('--build')) await (await import('./build')).buildInterface();
  await (await import('./sandbox')).startPublisherSandboxIfNeeded(current);
}

try {
  await prepare();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
(await import('@nubiro/shell')).app.quitWithParent(launchedBy);
// The application's entry runs as it is imported, once its settings are in the environment.
await import('../../app/main.dev');
