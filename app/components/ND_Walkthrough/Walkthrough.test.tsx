// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import { setLanguage, type LanguageCode } from '../../i18n';
import { renderInApp } from '../testing/renderApp';
import Walkthrough from './Walkthrough';

/**
 * Returns a promise because `tellSeen` chains `.catch` on the result; a mock that gave back
 * undefined would throw there.
 */
const markSeen = vi.fn(async () => ({}));

/**
 * Shared setup: the walkthrough is mounted beside a plain home button on the `/home` route, then a
 * user is signed in.
 */
function show() {
  const harness = renderInApp(
    <>
      <button type="button" id="button-home">
        home
      </button>
      <Walkthrough markSeen={markSeen} />
    </>,
    { path: '/home' },
  );
  // The user arrives after the first render, so the dialog title is filled in by a re-render. The
  // id and the access token are both needed: without either one `tellSeen` returns before it calls
  // `markSeen`.
  act(() => void harness.store.dispatch(setUser({ id: 7, name: 'Elena', role: 'TEACHER', fullToken: { access_token: 'marker', refresh_token: 'r' } } as SignedInUser)));
  return harness;
}

/**
 * Gives undefined when no tour card is on screen, so a failed opening shows up as a mismatch and
 * not as a thrown error.
 */
const title = () => screen.queryByTestId('tour-card')?.querySelector('h3')?.textContent;
/**
 * Waits 30 ms of real time inside `act`, so that state changes and effects the tour starts late
 * are applied before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

// Clears the recorded calls but keeps the implementation, so the counts below belong to one test
// each.
beforeEach(() => markSeen.mockClear());
afterEach(() => {
  resetClient();
  // The language is shared by the whole module, and the other tests look for Spanish texts, so the
  // change made by the language cases is undone here.
  setLanguage('es');
});

describe('Walkthrough', () => {
  it('welcomes with the fixed course; its cross marks it seen once and opens no tour', async () => {
    show();
    expect(screen.getByRole('dialog', { name: '¡Hola Elena Bienvenido/a al curso 2022-2023' })).toBeTruthy();
    expect(screen.getByAltText('image_news')).toBeTruthy();
    fireEvent.click(document.getElementById('close-walkthrough-button')!);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('tour-card')).toBeNull();
    // Comparing the whole call list checks the count and the arguments together: one call, with 7
    // from `id` since this user has no `user_id`.
    expect(markSeen.mock.calls).toEqual([[7, 'marker']]);
  });

  it.each<[LanguageCode, string]>([
    ['ca', 'Hola Elena! Benvingut/da al curs 2022-2023'],
    ['en', 'Hello Elena! Welcome to the course 2022-2023'],
  ])('welcomes in "%s"', (language, welcome) => {
    setLanguage(language);
    show();
    expect(screen.getByRole('dialog', { name: welcome })).toBeTruthy();
  });

  it('"Ver Novedades" opens the tour at stop 1 without marking; "Anterior" stays; the cross on stop 2 marks it once', async () => {
    show();
    fireEvent.click(screen.getByTestId('walkthrough-news'));
    await settle();
    expect(title()).toBe('Nuevo escritorio');
    expect(markSeen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tour-previous'));
    await settle();
    expect(title()).toBe('Nuevo escritorio');
    fireEvent.click(screen.getByTestId('tour-next'));
    await settle();
    expect(title()).toBe('Tus clases');
    fireEvent.click(document.getElementById('close-tour-button')!);
    await settle();
    expect(screen.queryByTestId('tour-card')).toBeNull();
    expect(markSeen).toHaveBeenCalledTimes(1);
  });

  it('"Finalizar" on stop 4 ends the tour and marks it once', async () => {
    show();
    fireEvent.click(screen.getByTestId('walkthrough-news'));
    await settle();
    // Three presses lead from stop 1 to stop 4; a fourth, on the last stop, ends the tour.
    for (let stop = 1; stop < 4; stop += 1) {
      fireEvent.click(screen.getByTestId('tour-next'));
      await settle();
    }
    expect(title()).toBe('Mundo Orvanta');
    expect(screen.getByTestId('tour-next').textContent).toBe('Finalizar');
    fireEvent.click(screen.getByTestId('tour-next'));
    await settle();
    expect(screen.queryByTestId('tour-card')).toBeNull();
    expect(markSeen).toHaveBeenCalledTimes(1);
  });
});
