/*
 * Answers the probe surface's describe request with the document's title and address, read afresh
 * at each call.
 */
import { probeSurface } from '../../content-bridge/protocol/surfaces/probe';
import { registerSurface } from '../serveSurface';

registerSurface(probeSurface, () => ({
  describe: () => ({ title: document.title, address: location.href }),
}));
