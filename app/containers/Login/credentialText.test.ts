// The page and the main process derive the offline credential apart (WebCrypto and
// node:crypto); a stored verifier only matches when both give the same text.
import { credentialText as mainCredentialText } from '../../main/db/credential';
import { credentialText } from './credentialText';

describe('credential text', () => {
  it.each(['', 'alumno-demo', 'contraseña ñandú €', '🙂 emoji'])('is the same on both sides for %j', async (password) => {
    expect(await credentialText(password)).toBe(mainCredentialText(password));
  });
});
