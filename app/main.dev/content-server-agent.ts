// Every content document gets the content agent before its own scripts: the script tag goes
// right after the doctype (before it would put the document in quirks mode).

export const AGENT_PATH = '/__nubiro/agent.js';
const AGENT_TAG = Buffer.from(`<script src="${AGENT_PATH}"></script>`);

const BOM = [0xef, 0xbb, 0xbf];

/** Where the tag goes: after a byte-order mark, leading white space and a doctype. */
function insertionPoint(body: Buffer): number {
  let at = 0;
  if (body[0] === BOM[0] && body[1] === BOM[1] && body[2] === BOM[2]) at = 3;
  while (at < body.length && (body[at] === 0x20 || body[at] === 0x0a || body[at] === 0x0d || body[at] === 0x09)) at += 1;
  const head = body.subarray(at, at + 512).toString('latin1');
  const declaration = /^<\?xml[^>]*>\s*/i.exec(head);
  let offset = declaration ? declaration[0].length : 0;
  const doctype = /^<!doctype[^>]*>/i.exec(head.slice(offset));
  if (doctype) offset += doctype[0].length;
  return at + offset;
}

export function withAgent(body: Buffer): Buffer {
  const at = insertionPoint(body);
  return Buffer.concat([body.subarray(0, at), AGENT_TAG, body.subarray(at)]);
}

export function isDocumentType(contentType: string): boolean {
  return contentType.startsWith('text/html') || contentType.startsWith('application/xhtml+xml');
}
