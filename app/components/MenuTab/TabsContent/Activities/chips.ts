// The two chips of the activities tab and the line each explains itself with.
import type { ChipEntry } from '../../../Shared/FilterChips';

export type ChipId = 'main' | 'practice';

export const CHIP_TEXTS: Readonly<Record<ChipId, string>> = {
  main: 'Actividades principales',
  practice: 'Sigue practicando',
};

export const CHIP_INFO: Readonly<Record<ChipId, string>> = {
  main: 'Evalúa con una nota los conceptos que has trabajado en clase. Tu docente verá en el calificador la nota media de tus 3 primeros intentos.',
  practice: 'Repasa algunos conceptos con estas actividades de refuerzo. En tu calificador se reflejará la nota media de tus 3 primeros intentos.',
};

/** Both chips, or the one whose list has entries when the other's is empty. */
export function chipsFor(selected: ChipId, hasMain: boolean, hasPractice: boolean, translate: (key: string) => string): ChipEntry[] {
  const shown: ChipId[] = !hasMain && hasPractice ? ['practice'] : !hasPractice ? ['main'] : ['main', 'practice'];
  return shown.map((id) => ({ id, text: translate(CHIP_TEXTS[id]), active: shown.length === 1 || id === selected }));
}

/** The chip in force: the only one shown, else the chosen one. */
export function chipInForce(selected: ChipId, hasMain: boolean, hasPractice: boolean): ChipId {
  if (!hasMain && hasPractice) return 'practice';
  if (!hasPractice) return 'main';
  return selected;
}
