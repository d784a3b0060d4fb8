// Loading a book's materials: offline or with a book id that is no whole number nothing is
// asked; a refused refresh leads to sign-in, the session limit to its dialog, and every other
// outcome ends in the list or the empty message.
import { push } from 'redux-first-history';
import ResourceCall, { type ResourceRecord } from '../../calls/ResourceCall';
import { OK, SESSION_LIMIT_CODE, UPDATE_LOGIN } from '../../main/constants';
import type { FullToken } from '../../main/messages/records';
import { store } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import { toWholeNumber } from '../../utils/wholeNumber';

export type { ResourceRecord };

export interface ResourcesView {
  setLoading(loading: boolean): void;
  setResources(list: ResourceRecord[]): void;
  openSessionLimit(): void;
}

export interface ResourcesDeps {
  getResources: typeof ResourceCall.getResources;
  port: StorePort;
}

interface SignedInUser {
  user_id?: string | number;
  id?: string | number;
  fullToken?: FullToken;
}

/** Asks for the materials once; resolves when the screen has its outcome. */
export async function loadResources(bookId: unknown, view: ResourcesView, given: Partial<ResourcesDeps> = {}): Promise<void> {
  const { getResources, port } = { getResources: ResourceCall.getResources, port: store, ...given };
  const state = port.getState();
  if (state.drawer.onLine === false) return;
  const book = toWholeNumber(bookId);
  if (book === null || book < 0) return;
  const user = (state.user ?? {}) as SignedInUser;
  const userId = user.user_id ?? user.id;
  if (userId === undefined || !user.fullToken) return;
  view.setLoading(true);
  let answer: Awaited<ReturnType<typeof getResources>>;
  try {
    answer = await getResources(userId, book, user.fullToken);
  } catch {
    // No answer from the server: the empty message, nothing reported.
    view.setLoading(false);
    return;
  }
  if (answer.error === UPDATE_LOGIN) {
    port.dispatch(push('/login', { detail: UPDATE_LOGIN }));
    return;
  }
  view.setLoading(false);
  if (answer.error === SESSION_LIMIT_CODE) {
    view.openSessionLimit();
    return;
  }
  if (answer.error === OK && Array.isArray(answer.resource) && answer.resource.length > 0) view.setResources(answer.resource);
}
