/*
 * Feeds a driver message with its browser log to the failure explainer. It is rewritten only when
 * the launch was windowed and the text speaks of a missing display.
 */
import { BrowserLaunchError, explainLaunchFailure } from './launch-error';

const DRIVER_MESSAGE = [
  'browserType.launchPersistentContext: Target page, context or browser has been closed',
  'Browser logs:',
  '[pid=1][err] ERROR:ui/ozone/platform/x11/ozone_platform_x11.cc:257] Missing X server or $DISPLAY',
  '[pid=1][err] ERROR:ui/aura/env.cc:253] The platform failed to initialize.  Exiting.',
].join('\n');

describe('explainLaunchFailure', () => {
  it('says in one line that a windowed browser found no display', () => {
    const error = explainLaunchFailure(new Error(DRIVER_MESSAGE), false);
    expect(error).toBeInstanceOf(BrowserLaunchError);
    expect(error.message).toMatch(/no display.*headless/);
    expect(error.message).not.toContain('\n');
  });

  it.each([
    ['a headless launch', new Error(DRIVER_MESSAGE), true],
    ['another failure', new Error('spawn EACCES'), false],
  ])('keeps the error of %s as it is', (_name, original, headless) => {
    // `toBe` asks for the same object, so the original stack and class survive. Each row fails a
    // different one of the two conditions.
    expect(explainLaunchFailure(original, headless)).toBe(original);
  });
});
