// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInApp } from '../../components/testing/renderApp';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import messages from '../../main/page/messages';
import { useAppSelector } from '../../store/hooks';
import UserProfile from '.';

/**
 * vi.mock is moved above the imports, so the object its factory uses must exist by then too.
 * vi.hoisted moves it along.
 */
const calls = vi.hoisted(() => ({ handleChangePassword: vi.fn(), resendWelcomeEmail: vi.fn() }));
// Only the server calls are replaced, under both the named and the default export. The form rules
// and changePassword run for real, so the tests cover how an answer is judged.
vi.mock('../../calls/UserProfileCalls', () => ({ UserProfileCalls: calls, default: calls }));

const STUDENT = {
  id: 2001,
  user_id: 2001,
  user_name: 'Lucía',
  user_surnames: 'Martín Sanz',
  username: 'alumno',
  email: 'alumno@nubiro.test',
  language: 'es',
  school: { name: 'CEIP Sandbox' },
  fullToken: { access_token: 'marker-1', refresh_token: 'marker-2' },
};

/** The screen as the route shows it: only once a user is signed in. */
function SignedInProfile() {
  // An empty user object counts as signed out. showProfile renders before it dispatches the user,
  // and this gate makes the profile mount with the whole record already in the store.
  const signedIn = useAppSelector((state) => Object.keys(state.user).length > 0);
  return signedIn ? <UserProfile /> : null;
}

/**
 * Renders signed out, then signs the given user in. act lets React finish the resulting render, so
 * callers can query the fields at once.
 */
function showProfile(user: Record<string, unknown> = STUDENT) {
  const harness = renderInApp(<SignedInProfile />, { path: '/profile' });
  act(() => {
    harness.store.dispatch(setUser(user as unknown as SignedInUser));
  });
  return harness;
}

const saveButton = () => screen.getByTestId('button-profile-save-change') as HTMLButtonElement;
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * Always in the order current, new, repeated, which the tests rely on when they destructure or
 * index it. Call it again after reopening the dialog, as the earlier elements are gone.
 */
const dialogFields = () => ['currentPassword', 'newPassword', 'repeatNewPassword'].map((name) => field(name));

// mockReset drops both the recorded calls and any answer a test has set, so each test starts from
// accepted answers and a count of zero.
beforeEach(() => {
  calls.handleChangePassword.mockReset().mockResolvedValue({ changed: true });
  calls.resendWelcomeEmail.mockReset().mockResolvedValue({ sent: true });
});

describe('the profile', () => {
  it('shows the user as stored, with the school not editable and saving disabled', () => {
    showProfile();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Mi perfil');
    expect(['name', 'surnames', 'schoolname', 'username', 'email'].map((id) => field(id).value)).toEqual([
      'Lucía',
      'Martín Sanz',
      'CEIP Sandbox',
      'alumno',
      'alumno@nubiro.test',
    ]);
    expect(field('schoolname').disabled).toBe(true);
    expect((field('language') as unknown as HTMLSelectElement).value).toBe('es');
    expect(saveButton().disabled).toBe(true);
  });

  // The steps of a row run in order on one screen, and the third value is whether saving is
  // disabled after that step. In the second row 'Gil' enables it, the blank name disables it, and
  // the later language change cannot enable it again.
  it.each([
    ['another language enables saving, the stored one again disables it', [['language', 'ca', false], ['language', 'es', true]]],
    ['a name of spaces keeps it disabled whatever else changed', [['surnames', 'Gil', false], ['name', '   ', true], ['language', 'en', true]]],
    ['typing in the user name or e-mail never enables it', [['username', 'otro', true], ['email', 'otro@x.test', true]]],
  ] as const)('%s', (_case, steps) => {
    showProfile();
    for (const [id, value, disabled] of steps) {
      type(id, value);
      expect(saveButton().disabled).toBe(disabled);
    }
  });

  // The list shows 'ca' although nothing is stored. Choosing that same 'ca' still counts as a
  // change, because it is compared with the missing stored value and not with what the list
  // displayed.
  it('a user without a stored language sees "Català", and the first choice enables saving', () => {
    showProfile({ ...STUDENT, language: undefined });
    expect((field('language') as unknown as HTMLSelectElement).value).toBe('ca');
    expect(saveButton().disabled).toBe(true);
    type('language', 'ca');
    expect(saveButton().disabled).toBe(false);
  });

  // id and user_id differ on purpose here: the expected 2001 shows that user_id is the one sent,
  // not 99.
  it('the welcome e-mail goes out for the user id with the token marker', () => {
    showProfile({ ...STUDENT, id: 99 });
    fireEvent.click(screen.getByText('Reenviar correo de bienvenida'));
    expect(calls.resendWelcomeEmail).toHaveBeenCalledExactlyOnceWith(2001, 'marker-1');
  });
});

describe('the change-password dialog', () => {
  const open = () => fireEvent.click(document.getElementById('change-password')!);

  // Cancelling removes the dialog from the page, so the second opening has to show new, empty
  // fields and none of the typed text.
  it('starts empty again after typing and "Cancel"', () => {
    showProfile();
    open();
    dialogFields().forEach((input, index) => fireEvent.change(input, { target: { value: `typed-${index}` } }));
    fireEvent.click(document.getElementById('button-cancel')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    expect(dialogFields().map((input) => input.value)).toEqual(['', '', '']);
  });

  // No entry is held back on the client: empty fields go out, and so do 'new-1' and 'new-2'
  // although they differ. The second record has no id, so 3003 can only come from user_id.
  it.each([
    ['three empty fields are sent as they are', STUDENT, ['', '', ''], 2001],
    ['a record with only user_id sends it', { ...STUDENT, id: undefined, user_id: 3003 }, ['old', 'new-1', 'new-2'], 3003],
  ])('%s', async (_case, user, [oldPassword, newPassword1, newPassword2], userId) => {
    showProfile(user);
    open();
    const [current, next, repeated] = dialogFields();
    fireEvent.change(current, { target: { value: oldPassword } });
    fireEvent.change(next, { target: { value: newPassword1 } });
    fireEvent.change(repeated, { target: { value: newPassword2 } });
    fireEvent.click(document.getElementById('button-save')!);
    await waitFor(() => expect(calls.handleChangePassword).toHaveBeenCalledTimes(1));
    expect(calls.handleChangePassword).toHaveBeenCalledWith(userId, 'marker-1', { newPassword1, newPassword2, oldPassword });
  });

  // The refused answer has just the two keys status and data with a status outside 2xx, which is
  // how changePassword recognises a failure. undefined stands for no answer at all, and { changed:
  // true } fits neither case and so is accepted.
  it.each([
    ['an accepted change closes it', { changed: true }, false],
    ['a refused change keeps it open with its entries and the notice', { status: 400, data: { code: 'WrongPassword' } }, true],
    ['no answer keeps it open with the notice', undefined, true],
  ])('%s', async (_case, answer, staysOpen) => {
    calls.handleChangePassword.mockResolvedValue(answer);
    const send = vi.spyOn(messages, 'send').mockImplementation(() => undefined);
    // Watches console.error without silencing it, so that whatever the attempt logs can be
    // searched below.
    const logged = vi.spyOn(console, 'error');
    showProfile();
    open();
    fireEvent.change(dialogFields()[0], { target: { value: 'secret-typed' } });
    fireEvent.click(document.getElementById('button-save')!);
    await waitFor(() => expect(calls.handleChangePassword).toHaveBeenCalledTimes(1));
    // For the rows that stay open this holds straight away, even before the answer is handled. The
    // wait for the notice below is what shows that the refusal was processed before the entry is
    // checked.
    await waitFor(() => expect(screen.queryByRole('dialog') !== null).toBe(staysOpen));
    if (staysOpen) {
      await waitFor(() => expect(send).toHaveBeenCalledWith('notifications', 'Vuelve a intentarlo', 'error'));
      expect(dialogFields()[0].value).toBe('secret-typed');
    } else {
      expect(send).not.toHaveBeenCalled();
    }
    // Checked for each outcome: a typed password must not turn up in the error log, whether the
    // change was taken, refused or unanswered.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('secret-typed');
    // These two spies sit on shared objects that beforeEach does not reset, so they are put back
    // here for the next row.
    send.mockRestore();
    logged.mockRestore();
  });
});
