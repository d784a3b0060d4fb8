import { PORTRAIT } from '../../../main/constants';

/** Double pages are offered only for portrait books whose content is not laid out in double pages already. */
export function doublePagesShown(orientation: unknown, doublePageContent: unknown): boolean {
  return orientation === PORTRAIT && !doublePageContent;
}
