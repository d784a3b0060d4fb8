// The interface build of `npm start` (the package's own "build" script), run once the
// launcher holds the user data folder, so that a second start never rebuilds the files
// under a running copy.
import { spawn } from 'node:child_process';
import { QUIT_SIGNALS } from '@nubiro/shell';

/** Runs `npm run build`; a stop while it runs stops the build too. */
export function buildInterface(env: NodeJS.ProcessEnv = process.env): Promise<void> {
  // Under npm, the npm that runs us; otherwise the one on the search path.
  const npm = env.npm_execpath;
  const child = npm
    ? spawn(process.execPath, [npm, 'run', 'build'], { stdio: 'inherit', env })
    : spawn('npm', ['run', 'build'], { stdio: 'inherit', env, shell: process.platform === 'win32' });
  const stop = (signal: NodeJS.Signals): void => void child.kill(signal);
  for (const signal of QUIT_SIGNALS) process.on(signal, stop);
  return new Promise<void>((resolve, reject) => {
    child.once('error', (error) => reject(new Error(`The interface could not be built: ${error.message}`)));
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`The interface build failed (${signal ?? `exit code ${code}`})`));
    });
  }).finally(() => {
    for (const signal of QUIT_SIGNALS) process.off(signal, stop);
  });
}
