// The files the content origin serves from the interface build rather than the data root:
// the content agent (with the application's origin written in), the documents of the
// content surfaces, and the legacy pages' libraries. All live under /__nubiro/.
import fs from 'node:fs';
import { join } from 'node:path';
import { AGENT_PATH } from './content-server-agent';
import type { ContentPath } from './content-server-paths';

export const BUNDLE_PREFIX = '__nubiro';
const ORIGIN_PLACEHOLDER = '%%NUBIRO_APPLICATION_ORIGIN%%';

export interface BundleOptions {
  /** The interface build (its content/ and resourceLegacy/ folders). */
  folder: string;
  /** The one origin whose documents may hand a port to the agent. */
  applicationOrigin: string;
}

/** The file of the build a /__nubiro/ path names, or null. */
export function bundleFile(folder: string, path: ContentPath): string | null {
  const [prefix, first, ...rest] = path.segments;
  if (prefix !== BUNDLE_PREFIX || first === undefined) return null;
  if (first === 'legacy') return rest.length > 0 ? join(folder, 'resourceLegacy', ...rest) : null;
  return join(folder, 'content', first, ...rest);
}

export function isAgentPath(path: ContentPath): boolean {
  return `/${path.segments.join('/')}` === AGENT_PATH;
}

let agentCache: { folder: string; origin: string; mtimeMs: number; body: Buffer } | undefined;

/** The agent with the application's origin in place of its placeholder. */
export function agentScript(options: BundleOptions): Buffer | null {
  const file = join(options.folder, 'content', 'agent.js');
  let stats: fs.Stats;
  try {
    stats = fs.statSync(file);
  } catch {
    return null;
  }
  if (agentCache && agentCache.folder === options.folder && agentCache.origin === options.applicationOrigin && agentCache.mtimeMs === stats.mtimeMs) {
    return agentCache.body;
  }
  const source = fs.readFileSync(file, 'utf8');
  const body = Buffer.from(source.split(ORIGIN_PLACEHOLDER).join(options.applicationOrigin.replace(/["\\<>]/g, '')));
  agentCache = { folder: options.folder, origin: options.applicationOrigin, mtimeMs: stats.mtimeMs, body };
  return body;
}
