// The only addresses a PDF window may open: a unit's PDF on the local content server.
import { endpoints } from '../../main/constants';

const UNIT_PDF_PATH = /^\/licenced\/\d+\/book\/[A-Za-z0-9_.-]+\/(?:[^/]+\/)*[^/]+\.pdf$/i;

/** True for `<LCHOST>/licenced/<bookId>/book/<unitId>/…/<file>.pdf`, with no step out of it. */
export function isUnitPdfAddress(address: unknown, host: string = endpoints().LCHOST): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== new URL(host).origin || url.username || url.password) return false;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  if (path.includes('\\') || path.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  return UNIT_PDF_PATH.test(path);
}
