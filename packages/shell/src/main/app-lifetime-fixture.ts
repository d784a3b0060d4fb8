// A process that runs the application object alone, for the tests of what ends it from
// outside. Arguments: "signals" and/or "parent" (what may end it) and how long its quitting
// work takes, in milliseconds. It says "ready", "quitting" and "quit" on its output.
import { App } from './app';

const [, , ways = '', quitWorkMs = '0'] = process.argv;
const app = new App();
app.whenQuitting(() => new Promise((resolve) => setTimeout(resolve, Number(quitWorkMs))));
app.on('before-quit', () => process.stdout.write('quitting\n'));
app.on('quit', () => process.stdout.write('quit\n'));
if (ways.includes('signals')) app.quitOnSignals();
if (ways.includes('parent')) app.quitWithParent();
setInterval(() => undefined, 1000);
process.stdout.write('ready\n');
