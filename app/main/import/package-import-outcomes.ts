// How an import ends, and what the user is told.
import type { Notice } from '../messages/values';

export type ImportOutcome = 'added' | 'updated' | 'sameBook' | 'invalid' | 'unpackFailed' | 'refusedByStore';

export const IMPORT_NOTICES: Record<ImportOutcome, Notice | null> = {
  added: { message: 'Libro añadido correctamente', level: 'success' },
  updated: { message: 'Libro actualizado correctamente', level: 'success' },
  sameBook: { message: 'Ya tienes este libro', level: 'error' },
  invalid: { message: 'El archivo no es válido', level: 'error' },
  unpackFailed: { message: 'No se ha añadido el libro. Vuelve a intentarlo', level: 'error' },
  // The store found no record to replace: the answer is false and nothing is shown.
  refusedByStore: null,
};

export function isInstalled(outcome: ImportOutcome): boolean {
  return outcome === 'added' || outcome === 'updated';
}
