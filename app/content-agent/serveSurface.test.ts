/*
 * Calls listenForApplication on a hand-made window and records the calls made on it and its parent
 * in one list, so their order can be compared as well as their arguments.
 */
import { LISTENING_TYPE } from '../content-bridge/protocol/envelope';
import { listenForApplication } from './serveSurface';

describe('a content document listening for the application', () => {
  it('tells its parent, to the application origin only, once it listens for the hello', () => {
    const order: string[] = [];
    const posted: Array<[unknown, string]> = [];
    const parent = {
      postMessage: (data: unknown, origin: string) => {
        order.push('told');
        posted.push([data, origin]);
      },
    };
    // The parent must be a different object from the view, or listenForApplication returns at
    // once.
    const view = { parent, addEventListener: () => order.push('listening') } as unknown as Window;
    listenForApplication('http://nubiro.localhost:4000', {}, view);
    expect(order).toEqual(['listening', 'told']);
    expect(posted).toEqual([[{ type: LISTENING_TYPE }, 'http://nubiro.localhost:4000']]);
  });
});
