import { isLocalPdfAddress } from './pdf-window';

const HOST = 'http://127.0.0.1:8034';

describe('isLocalPdfAddress', () => {
  it.each([
    [`${HOST}/licenced/7/book/u1/docs/guia.pdf`, true],
    [`${HOST}/licenced/7/book/u1/docs/Guia%20del%20alumno.PDF`, true],
    [`${HOST}/licenced/7/book/u1/../../../databaseUser.db.pdf`, false],
    [`${HOST}/licenced/7/book/u1/%2e%2e/x.pdf`, false],
    [`${HOST}/databaseUser.pdf`, false],
    [`${HOST}/licenced/7/book/u1/video.mp4`, false],
    ['https://example.org/licenced/7/book/u1/a.pdf', false],
    ['http://user:pw@127.0.0.1:8034/licenced/7/book/u1/a.pdf', false],
    ['file:///licenced/a.pdf', false],
  ])('%s → %s', (address, expected) => {
    expect(isLocalPdfAddress(address, HOST)).toBe(expected);
  });
});
