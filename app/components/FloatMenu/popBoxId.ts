// Element ids of the menus' root boxes: "pop-box__" and eight lower-case letters, unique
// among the menus on screen (an outside press is told apart by it).
const PREFIX = 'pop-box__';
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const live = new Set<string>();

function randomLetters(count: number): string {
  const values = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(values, (value) => LETTERS[value % LETTERS.length]).join('');
}

/** A fresh id that no menu on screen holds. */
export function newPopBoxId(): string {
  let id: string;
  do id = PREFIX + randomLetters(8);
  while (live.has(id));
  return id;
}

/** Marks the id as held while its menu is on screen; the returned function lets it go. */
export function holdPopBoxId(id: string): () => void {
  live.add(id);
  return () => live.delete(id);
}
