// Closing a lesson's modal: a last visited route of a lesson is dropped, and the screen goes
// to the route that is then last; exactly one navigation.
import { Routes } from '../../actions/routes';
import type { StorePort } from '../../store/port';

export function closeLessonTarget(routes: readonly string[]): { list: string[] | null; target: string } {
  const last = routes[routes.length - 1];
  if (last !== undefined && last.includes('mauthor')) {
    const list = routes.slice(0, -1);
    return { list, target: list[list.length - 1] ?? '/' };
  }
  return { list: null, target: last ?? '/' };
}

export function closeLesson(port: StorePort, navigate: (to: string) => void): void {
  const { list, target } = closeLessonTarget(port.getState().routes);
  if (list) port.dispatch(Routes(list));
  navigate(target);
}
