// The application's own back stack (`routes` of the state store). The bar records the routes of
// the screens it stands over by editing the list in place, as its readers expect; only the back
// step replaces the list through an action.

function lastIndexWhere(stack: readonly string[], test: (entry: string) => boolean): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) if (test(stack[i])) return i;
  return -1;
}

const isSituationEntry = (entry: string) =>
  entry.includes('mauthor-situation') || entry.includes('situationflipbook') || entry.includes('multimedia');

/**
 * The recording rule: a page-image, learning-situation or HTML-unit route replaces the last
 * entry of its kind; with `add`, the route is appended unless the stack holds it already.
 */
export function recordRoute(stack: string[], route: string, add: boolean): void {
  const flipbook = lastIndexWhere(stack, (entry) => entry.includes('flipbook'));
  const situation = lastIndexWhere(stack, isSituationEntry);
  const htmlBook = lastIndexWhere(stack, (entry) => entry.includes('htmlBook'));
  const removed = new Set<number>();
  if (route.includes('flipbook') && flipbook >= 0) removed.add(flipbook);
  if ((route.includes('situation') || route.includes('multimedia')) && situation >= 0) removed.add(situation);
  if (route.includes('htmlBook') && htmlBook >= 0) removed.add(htmlBook);
  // From the end, so the earlier indexes stay valid; a set removes an entry noted twice once.
  for (const index of [...removed].sort((a, b) => b - a)) stack.splice(index, 1);
  if (add && !stack.includes(route)) stack.push(route);
}

/** Lesson routes are recorded with their query, unless they open as a modal. */
export function recordLessonRoute(stack: string[], pathname: string, search: string): void {
  const route = `${pathname}${search}`;
  recordRoute(stack, route, !route.includes('Modal=true'));
}

/** Video routes are recorded only when they open as a modal ("noModal=true" counts too). */
export function recordVideoRoute(stack: string[], pathname: string, search: string): void {
  const route = `${pathname}${search}`;
  recordRoute(stack, route, route.includes('Modal=true'));
}

export interface BackStep {
  /** Where "back" leads. */
  target: string;
  /** The stack after the step; null when it stays as it is. */
  stack: string[] | null;
}

/**
 * "Back": the entry before the last, the last one dropped. A stack of fewer than two entries
 * has nowhere to go back to: home, and the stack is left alone so it never becomes empty.
 * Entries the signed-in user may not enter (a book of someone else's) are dropped on the way:
 * the step goes to the newest one they may, or home with the first entry alone.
 */
export function backStep(stack: readonly string[], mayEnter: (route: string) => boolean = () => true): BackStep {
  if (stack.length < 2) return { target: '/home', stack: null };
  const rest = stack.slice(0, -1);
  while (rest.length > 1 && !mayEnter(rest[rest.length - 1])) rest.pop();
  if (!mayEnter(rest[rest.length - 1])) return { target: '/home', stack: ['/'] };
  return { target: rest[rest.length - 1], stack: rest };
}
