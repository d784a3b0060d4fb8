import { syncStudentSection, type SectionSyncService } from './unitFlow';

const student = { role: 'STUDENT', fullToken: { access_token: 'a', refresh_token: 'r' } };

function service(results: unknown, attempts: unknown, calls: string[]): SectionSyncService {
  const answer = (value: unknown, name: string) => () => {
    calls.push(name);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value as 'ok');
  };
  return { callServerForStudentResults: answer(results, 'results'), fullAttemptsSynchronization: answer(attempts, 'attempts') } as unknown as SectionSyncService;
}

describe('a student section before it shows', () => {
  it.each([
    ['ok', 'ok', 'ok'],
    ['updateLogin', 'SessionLimitExceeded', 'updateLogin'],
    ['SessionLimitExceeded', 'updateLogin', 'updateLogin'],
    ['SessionLimitExceeded', 'ok', 'SessionLimitExceeded'],
    ['failed', 'ok', 'ok'],
    [new Error('no answer'), 'ok', 'ok'],
  ])('results %s then attempts %s give %s', async (results, attempts, outcome) => {
    const calls: string[] = [];
    expect(await syncStudentSection({ user: student, online: true, userBookId: 1, sectionId: 2, service: async () => service(results, attempts, calls) })).toBe(outcome);
    expect(calls).toEqual(['results', 'attempts']);
  });

  it.each([
    ['a teacher', { ...student, role: 'TEACHER' }, true],
    ['an offline student', student, false],
  ])('is skipped for %s', async (_name, user, online) => {
    const calls: string[] = [];
    expect(await syncStudentSection({ user, online, userBookId: 1, sectionId: 2, service: async () => service('updateLogin', 'updateLogin', calls) })).toBe('ok');
    expect(calls).toEqual([]);
  });
});
