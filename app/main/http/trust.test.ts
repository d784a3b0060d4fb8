// The trust list: the public roots plus the shipped intermediate certificate.
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { rootCertificates } from 'node:tls';
import { INTERMEDIATE_CERTIFICATE_PATH, pemCertificates, trustedCertificates } from './trust';

it('holds the public roots and the shipped certificate, which is a CA certificate', () => {
  const shipped = pemCertificates(readFileSync(INTERMEDIATE_CERTIFICATE_PATH, 'utf8'));
  expect(shipped).toHaveLength(1);
  expect(new X509Certificate(shipped[0]).ca).toBe(true);
  const list = trustedCertificates();
  // The exact count shows that no root is dropped or added twice; the shipped certificate comes
  // last because the roots are spread first.
  expect(list).toHaveLength(rootCertificates.length + 1);
  expect(list.at(-1)).toBe(shipped[0]);
});

it('falls back to the roots alone, with a warning, when the shipped file is missing', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    // The path argument replaces the default, the read throws, and the list of shipped
    // certificates stays empty.
    expect(trustedCertificates('/nonexistent/intermediate.pem')).toEqual([...rootCertificates]);
    expect(warn).toHaveBeenCalledOnce();
  } finally {
    // Restored even when an expectation fails, so later tests get the real console.warn.
    warn.mockRestore();
  }
});
