// Quitting waits for the work registered to end before the process does (the stores written
// out), whatever asked for the quit.
import { App } from './app';

it('runs every quitting task to its end before "will-quit" and "quit", a failing one included', async () => {
  const app = new App();
  app.setExitProcessOnQuit(false);
  const order: string[] = [];
  app.whenQuitting(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    order.push('stores written');
  });
  app.whenQuitting(async () => {
    throw new Error('disk full');
  });
  app.on('will-quit', () => order.push('will-quit'));
  const quitted = new Promise<void>((resolve) => app.once('quit', () => resolve()));
  app.quit();
  await quitted;
  expect(order).toEqual(['stores written', 'will-quit']);
});
