// Told when a section's attempts have been synchronised, so its open activity list can drop the
// unsent marks of the attempts that went up.
export type SectionSyncedListener = (userBookId: string, sectionId: string) => void;

const listeners = new Set<SectionSyncedListener>();

export const sectionSynced = {
  tell(userBookId: string | number, sectionId: string | number): void {
    for (const listener of [...listeners]) listener(String(userBookId), String(sectionId));
  },
  /** Returns the unsubscribe. */
  listen(listener: SectionSyncedListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
