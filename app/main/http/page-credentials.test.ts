/*
 * Runs the page's HTTP bridge against a sandbox of the publisher and a second local server that
 * stands for any other host. Signing in through the bridge yields markers in place of tokens;
 * later requests send those markers back, and the tests look at what the page receives and what
 * either host gets. The sandbox must be running and its settings in place before an endpoint is
 * asked for. The sandbox, the bridge and the list of headers seen by the other server are shared
 * by the tests, so a test that changes them has to clear up or empty them first.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireRequest, WireResult } from '../../calls/wire';
import { endpoints } from '../constants';
import type { HttpBridge } from '../remotes/http-api';
import { setTestSettings } from '../../main.dev/testing/test-settings';
import { publicSettings } from '../settings';
import { exposeHttpBridge } from './index';
import { pageCredentials } from './page-credentials';

let sandbox: SandboxHandle;
let bridge: HttpBridge;
let elsewhere: Server;
let elsewhereUrl: string;
/**
 * Holds the headers of each request that reached the other server, in order of arrival.
 */
const seenElsewhere: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
  setTestSettings(publisherSettings(sandbox));
  // This registry only keeps the implementation it is handed, so the tests call the very handler
  // offered to the pages, without a window or a remote channel.
  exposeHttpBridge({
    expose: (_namespace, impl) => {
      bridge = impl as HttpBridge;
    },
  });
  elsewhere = createServer((request, response) => {
    seenElsewhere.push(request.headers);
    response.end('{}');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as { port: number }).port}/collect`;
});
afterAll(async () => {
  setTestSettings();
  // The optional calls keep the teardown from failing on its own when the setup stopped before a
  // server existed.
  elsewhere?.close();
  await sandbox?.close();
});

const student = () => sandbox.accounts.find((account) => account.role === 'STUDENT')!;

/** A request as the page sends it: the page knows no client secret, so it sends none. */
function tokenRequest(form: Record<string, string>): WireRequest {
  // The address is read on each call, after the setup has put the sandbox's settings in place.
  return {
    method: 'POST',
    url: endpoints().TOKEN_USER,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic bm9uZTo=' },
    body: new URLSearchParams(form).toString(),
    timeoutMs: 10_000,
  };
}

const get = (url: string, bearer: string): WireRequest => ({ method: 'GET', url, headers: { Authorization: `Bearer ${bearer}` }, timeoutMs: 10_000 });

function bodyOf(result: WireResult): Record<string, unknown> {
  // ok is false only when no answer came. A refusal by the server still has ok true, so its body
  // is parsed like any other.
  if (!result.ok) throw new Error(`no answer: ${result.message}`);
  return JSON.parse(result.body) as Record<string, unknown>;
}

describe('credentials of the page', () => {
  it('are markers: a sign-in answers markers, which reach the API as tokens and no other host', async () => {
    const signIn = bodyOf(await bridge.request(tokenRequest({ username: student().username, password: student().password, grant_type: 'password' })));
    const access = String(signIn.access_token);
    const refresh = String(signIn.refresh_token);
    // A marker is a fixed prefix with 32 hex digits, so a raw token slipping through would not
    // match.
    expect([access, refresh]).toEqual([expect.stringMatching(/^nubiro-credential-[0-9a-f]{32}$/), expect.stringMatching(/^nubiro-credential-[0-9a-f]{32}$/)]);
    // The main process can look up the token behind a marker; the test uses that to prove the
    // page's copy of the answer does not contain it.
    const realAccess = pageCredentials.reveal(access);
    expect(realAccess).toBeDefined();
    expect(JSON.stringify(signIn)).not.toContain(realAccess!);

    const me = await bridge.request(get(endpoints().ME, access));
    // If no answer came, the expression is false rather than a status, so the comparison with 200
    // fails as it should.
    expect(me.ok && me.status).toBe(200);
    await bridge.request(get(elsewhereUrl, access));
    // One request arrived, and without an Authorization header: for another host the header is
    // dropped, not sent with the marker in it.
    expect(seenElsewhere.map((headers) => headers.authorization)).toEqual([undefined]);
  });

  it('refresh through the executor: the page sends its refresh marker and gets new markers', async () => {
    const signIn = bodyOf(await bridge.request(tokenRequest({ username: student().username, password: student().password, grant_type: 'password' })));
    // From here the sandbox answers 401 until the tokens are refreshed, which forces the path a
    // page takes when its access token has run out.
    sandbox.controls.unauthorizedUntilRefresh();
    const refused = await bridge.request(get(endpoints().ME, String(signIn.access_token)));
    expect(refused.ok && refused.status).toBe(401);
    const renewed = bodyOf(await bridge.request(tokenRequest({ refresh_token: String(signIn.refresh_token), grant_type: 'refresh_token' })));
    expect(renewed.access_token).toMatch(/^nubiro-credential-/);
    // A refresh has to give a new marker; the old one stands for the token that was just refused.
    expect(renewed.access_token).not.toBe(signIn.access_token);
    const again = await bridge.request(get(endpoints().ME, String(renewed.access_token)));
    expect(again.ok && again.status).toBe(200);
    // The sandbox is shared, so its normal behaviour is restored for the tests that follow.
    sandbox.controls.reset();
  });

  it('become tokens only in Authorization and the token body, for the publisher, even after the page codec has read them', async () => {
    const signIn = bodyOf(await bridge.request(tokenRequest({ username: student().username, password: student().password, grant_type: 'password' })));
    const access = String(signIn.access_token);
    const refresh = String(signIn.refresh_token);
    // The real tokens are looked up first, so the checks below can search for them in what the
    // other host received.
    const real = [pageCredentials.reveal(access), pageCredentials.reveal(refresh)];
    // As the shell reads a remote call of the page: the codec revives every key named for a token.
    const fromPage = (request: WireRequest): WireRequest => JSON.parse(JSON.stringify(request), pageCredentials.reviver) as WireRequest;
    // The first case uses header names the codec turns into tokens while reading; the second hides
    // the marker inside a longer text, behind "Bearer ".
    const headerCases: [string, Record<string, string>][] = [
      ['token headers to another host', { access_token: access, refresh_token: refresh }],
      ['a bearer marker to another host', { Authorization: `Bearer ${access}` }],
    ];
    for (const [, headers] of headerCases) {
      // The list is emptied on each round, so the length of 1 checked after the loop counts the
      // last case only.
      seenElsewhere.length = 0;
      await bridge.request(fromPage({ method: 'POST', url: `${elsewhereUrl}?access_token=${access}`, headers, body: `refresh_token=${refresh}`, timeoutMs: 10_000 }));
      const seen = JSON.stringify(seenElsewhere);
      for (const token of real) expect(seen).not.toContain(token);
    }
    expect(seenElsewhere).toHaveLength(1);
    seenElsewhere.length = 0;
    await bridge.request(fromPage({ method: 'GET', url: elsewhereUrl, headers: { access_token: access, refresh_token: refresh }, timeoutMs: 10_000 }));
    // The codec had turned these two headers into tokens, yet the other host receives markers: the
    // bridge changes them back before sending.
    expect(seenElsewhere[0]).toMatchObject({ access_token: access, refresh_token: refresh });

    // The API host: the token in Authorization, the marker under any other name.
    const outgoing = pageCredentials.requestFromPage(fromPage({ method: 'GET', url: endpoints().ME, headers: { Authorization: `Bearer ${access}`, access_token: access }, timeoutMs: 10_000 }));
    // Even for the publisher's own host the token is filled in only in Authorization. The header
    // named access_token leaves as a marker, although the codec had revived it.
    expect(outgoing.headers).toEqual({ Authorization: `Bearer ${real[0]}`, access_token: access });
    const me = await bridge.request(fromPage(get(endpoints().ME, access)));
    expect(me.ok && me.status).toBe(200);
  });

  it('cross the page boundary as markers and come back as the tokens', () => {
    // Token fields are found at depth, here inside fullToken, while user_id and token_type must
    // come through the round trip unchanged.
    const user = { user_id: 3, fullToken: { access_token: 'real-access', refresh_token: 'real-refresh', token_type: 'bearer' } };
    const forPage = JSON.stringify(user, pageCredentials.replacer);
    expect(forPage).not.toContain('real-');
    expect(JSON.parse(forPage, pageCredentials.reviver)).toEqual(user);
    // Values without a token field, and texts without a marker, skip the codec's walk.
    expect(pageCredentials.needsReplacer(JSON.stringify(user))).toBe(true);
    // These checks look at the serialised text, so values with nothing to convert are spared the
    // walk over all their keys.
    expect(pageCredentials.needsReviver(forPage)).toBe(true);
    // The words access_token appear here in an address and, in quotes, inside a note, but not as a
    // key. Serialising escapes the note's quotes, so neither should set off the codec.
    const files = JSON.stringify([{ id: 'a', url: 'http://x/access_token', note: '"access_token"' }]);
    expect(pageCredentials.needsReplacer(files)).toBe(false);
    expect(pageCredentials.needsReviver(files)).toBe(false);
    // A marker the main process never gave stays what it is.
    expect(JSON.parse('{"access_token":"nubiro-credential-00000000000000000000000000000000"}', pageCredentials.reviver)).toEqual({
      access_token: 'nubiro-credential-00000000000000000000000000000000',
    });
  });

  it('leaves the client secret out of the public settings', () => {
    expect(publicSettings()).not.toHaveProperty('oauthClientSecret');
    // The first check covers the known key; this one would also catch the value under another name
    // or nested deeper.
    expect(JSON.stringify(publicSettings())).not.toContain(sandbox.clientSecret);
  });
});
