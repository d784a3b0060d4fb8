// Runs every bench/*.bench.ts in name order (or those whose names contain one of the
// arguments: `npm run bench -- shell`), each in a process of its own, so that no benchmark
// inherits another's process-wide settings, shell registry or leftovers. A benchmark that
// fails, or ends without printing a figure, fails the run; its reason goes to standard
// output with its figures, and the others still run.
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');
const filters = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
/** Lines of a failed benchmark's error output kept for its reason. */
const REASON_LINES = 60;

interface Outcome {
  code: number | null;
  signal: NodeJS.Signals | null;
  printed: boolean;
  errorTail: string[];
}

function runOne(file: string): Promise<Outcome> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, file)], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let printed = false;
    const errorTail: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().trim() !== '') printed = true;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      for (const line of chunk.toString().split('\n')) {
        if (line.trim() === '') continue;
        errorTail.push(line);
        if (errorTail.length > REASON_LINES) errorTail.shift();
      }
    });
    child.once('error', fail);
    child.once('close', (code, signal) => done({ code, signal, printed, errorTail }));
  });
}

/** Why the benchmark counts as failed, or null when it measured. */
function failureOf(outcome: Outcome): string | null {
  if (outcome.signal) return `stopped by ${outcome.signal}`;
  if (outcome.code !== 0) {
    // The thrown error's own line, else the last line that is not a stack frame.
    const lines = outcome.errorTail.map((line) => line.trim());
    const thrown = lines.filter((line) => /^(\w*Error|Error)\b[^:]*:/.test(line)).at(-1);
    const reason = thrown ?? lines.filter((line) => !line.startsWith('at ') && !line.startsWith('Node.js')).at(-1) ?? 'no error output';
    return `exit ${outcome.code}: ${reason}`;
  }
  if (!outcome.printed) return 'ended without printing a figure';
  return null;
}

const files = (await readdir(here))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

const failures: string[] = [];
for (const name of files) {
  const title = name.replace(/\.bench\.ts$/, '');
  console.log(`\n## ${title}`);
  const reason = failureOf(await runOne(name));
  if (reason === null) continue;
  failures.push(`${title}: ${reason}`);
  console.log(`  FAILED, nothing measured is to be trusted: ${reason}`);
}
if (files.length === 0) console.log('No benchmark matches.');
if (failures.length > 0) {
  console.log(`\n${failures.length} of ${files.length} benchmarks failed:`);
  for (const failure of failures) console.log(`  ${failure}`);
}
process.exit(failures.length > 0 ? 1 : 0);
