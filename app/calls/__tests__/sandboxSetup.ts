// Points the settings at a fresh publisher sandbox on a free port for the call modules.
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { changeTestSettings } from '../../main.dev/testing/test-settings';
import type { FullToken } from '../types';

export interface CallsUnderTest {
  sandbox: SandboxHandle;
  calls: typeof import('../index');
  executeWireRequest: typeof import('../../main/http/executor').executeWireRequest;
  /** Signs a sample account in and gives its token record. */
  signIn(username?: string): Promise<FullToken>;
}

export async function callsAgainstSandbox(): Promise<CallsUnderTest> {
  const sandbox = await startSandbox();
  changeTestSettings(publisherSettings(sandbox));
  const calls = await import('../index');
  const { executeWireRequest } = await import('../../main/http/executor');
  calls.setHttpSender(executeWireRequest);
  const signIn = async (username = 'alumno'): Promise<FullToken> => {
    const account = sandbox.accounts.find((entry) => entry.username === username);
    if (!account) throw new Error(`No sample account ${username}`);
    const token = await calls.LoginCall.getTokenUser(account.username, account.password);
    if (typeof token.access_token !== 'string') throw new Error('Sample sign-in refused');
    return token as FullToken;
  };
  return { sandbox, calls, executeWireRequest, signIn };
}

/** The recorded requests to a path, by its start. */
export function requestsTo(sandbox: SandboxHandle, pathStart: string, method?: string) {
  return sandbox.controls.requests.filter((entry) => entry.path.startsWith(pathStart) && (!method || entry.method === method));
}
