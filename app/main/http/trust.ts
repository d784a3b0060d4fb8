// Trust list of the process's HTTPS requests: the platform's public root certificates
// plus the intermediate certificate shipped in app/ssl/intermediate.pem.
import { readFileSync } from 'node:fs';
import https from 'node:https';
import { rootCertificates } from 'node:tls';
import { fileURLToPath } from 'node:url';

export const INTERMEDIATE_CERTIFICATE_PATH = fileURLToPath(new URL('../../ssl/intermediate.pem', import.meta.url));

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g;

/** The certificates of a PEM text; an empty list when it holds none. */
export function pemCertificates(text: string): string[] {
  return text.match(PEM_BLOCK) ?? [];
}

/** The public roots and the shipped intermediate (missing file: the roots alone, with a warning). */
export function trustedCertificates(path = INTERMEDIATE_CERTIFICATE_PATH): string[] {
  let shipped: string[] = [];
  try {
    shipped = pemCertificates(readFileSync(path, 'utf8'));
  } catch {
    console.warn(`Shipped intermediate certificate not readable at ${path}; trusting the public roots only`);
  }
  return [...rootCertificates, ...shipped];
}

let agent: https.Agent | undefined;

/** One keep-alive agent for every HTTPS request the executor makes. */
export function trustedHttpsAgent(): https.Agent {
  agent ??= new https.Agent({ ca: trustedCertificates(), keepAlive: true });
  return agent;
}

/** Gives the process's default HTTPS agent the same trust list (downloads that use it directly). */
export function applyTrustListToDefaultAgent(): void {
  https.globalAgent.options.ca = trustedCertificates();
}
