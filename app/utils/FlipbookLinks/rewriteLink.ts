// How an address that a flipbook page tried to open becomes something of the application.
import { endpoints } from '../../main/constants';

/** The PDF id of a PDF address: after the last "pdf/", up to the first "?". */
export function pdfIdOf(address: string): string | null {
  if (!address.includes('pdf')) return null;
  const at = address.lastIndexOf('pdf/');
  if (at < 0) return null;
  return address.slice(at + 'pdf/'.length).split('?')[0];
}

/** The in-application route: the viewer's prefix, then the address after the local server and after the last "/viewer". */
export function viewerRoute(prefix: string, address: string, host: string = endpoints().LCHOST): string {
  const at = address.indexOf(host);
  const local = at >= 0 ? address.slice(at + host.length) : address;
  const viewer = local.lastIndexOf('/viewer');
  const rest = viewer >= 0 ? local.slice(viewer + '/viewer'.length) : local;
  return `${prefix}${rest}`;
}
