// Moves of the carousel over a list of `length` slides; an index past the end starts again.

export function nextIndex(index: number, length: number): number {
  return index + 1 >= length ? 0 : index + 1;
}

export function previousIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return index <= 0 || index >= length ? length - 1 : index - 1;
}
