/** Up to five options in one column; more in three, option 1, 4, 7 … in the first. */
export function solutionColumns<T>(options: readonly T[]): T[][] {
  if (options.length <= 5) return [[...options]];
  const columns: T[][] = [[], [], []];
  options.forEach((option, index) => columns[index % 3].push(option));
  return columns;
}

/** The n-th item with options takes the n-th answers entry counted over all items. */
export function answersEntriesByOptionItem(content: readonly { choices?: string[][]; answers?: string[][] }[]): Map<number, string[] | undefined> {
  const entries = content.flatMap((item) => item.answers ?? []);
  const byItem = new Map<number, string[] | undefined>();
  let n = 0;
  content.forEach((item, index) => {
    if (item.choices?.[0]) {
      byItem.set(index, entries[n]);
      n += 1;
    }
  });
  return byItem;
}
