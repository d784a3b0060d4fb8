/*
 * Checks the class id test and the loader, with a hand-made getClassInfo passed in so that no real
 * request is sent. The loading cases compare the returned list and, where a request is expected,
 * the exact arguments it got. The last group shows that a bad id or a missing token ends the work
 * before the call.
 */
import { CallFailure } from '../../calls/types';
import { isClassId, loadClassInfo, type ClassInfo } from './classInfo';

const user = { fullToken: { access_token: 'a', refresh_token: 'r' } };
const withStudents: ClassInfo = { id: 501, students: [{ id: 1, initials: 'LM' }] };

describe('class id as one path component', () => {
  it.each([
    [501, true],
    ['501', true],
    ['clase-a_1', true],
    ['', false],
    ['  ', false],
    ['.', false],
    ['..', false],
    ['5/../6', false],
    ['5?x=1', false],
    ['5#x', false],
    ['a\\b', false],
    [1.5, false],
    [undefined, false],
  ])('%j: %s', (value, valid) => {
    expect(isClassId(value)).toBe(valid);
  });
});

describe('loading the class information', () => {
  it.each([
    ['an answer with a students list', withStudents, [withStudents]],
    ['an answer with an empty students list', { id: 502, students: [] }, [{ id: 502, students: [] }]],
    ['no class (404)', undefined, []],
    ['the failure of another refusal', new CallFailure('refused', 500, null, { error: 'server_error' }), []],
    ['an answer without students', { id: 501, error: 'x' }, []],
  ])('%s gives %j', async (_name, answer, list) => {
    // The failure row resolves with a CallFailure instead of throwing it, so it goes through
    // isClassInfo and not through the catch.
    const getClassInfo = vi.fn(async () => answer as ClassInfo);
    expect(await loadClassInfo('501', user, { getClassInfo })).toEqual(list);
    // Exactly one call, with the id still a string and the access token alone, not the whole token
    // pair.
    expect(getClassInfo.mock.calls).toEqual([['501', 'a']]);
  });

  it('no answer at all leaves the list empty', async () => {
    // The rejected promise is what reaches the loader's catch.
    expect(await loadClassInfo(501, user, { getClassInfo: async () => Promise.reject(new Error('ECONNRESET')) })).toEqual([]);
  });

  it.each([
    ['an invalid class id', '..', user],
    ['no token', '501', {}],
  ])('%s: no request', async (_name, classId, given) => {
    const getClassInfo = vi.fn(async () => withStudents);
    expect(await loadClassInfo(classId, given, { getClassInfo })).toEqual([]);
    expect(getClassInfo).not.toHaveBeenCalled();
  });
});
