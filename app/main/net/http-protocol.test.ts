/*
 * Checks the choice of Node client for an address, and which parts of the address are kept for a
 * request.
 */
import http from 'node:http';
import https from 'node:https';
import { getProtocol, getUrlParsed } from './http-protocol';

describe('http protocol of an address', () => {
  it('chooses the client by the fifth character', () => {
    expect(getProtocol('http://a/b')).toBe(http);
    expect(getProtocol('https://a/b')).toBe(https);
    // The port 8443 and the query `x=1` are dropped: only the path and the bare host name come
    // back.
    expect(getUrlParsed({ fileUrl: 'https://cdn.example.org:8443/a/b.zip?x=1' })).toEqual({ pathname: '/a/b.zip', hostname: 'cdn.example.org' });
  });
});
