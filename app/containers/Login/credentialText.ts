// The credential text of the offline sign-in: the password's SHA-1 digest in lower-case
// hexadecimal. Only this text goes to the main process, which checks it against the
// salted verifier it keeps; the password itself is not sent for the check.
export async function credentialText(password: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(password));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
