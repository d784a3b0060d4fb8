// The school stage of a book's course: 1, 2 or 3, or false.
export interface Course {
  name?: string;
  level?: { name?: string };
  [key: string]: unknown;
}

/**
 * Two consecutive courses share a stage, so CUARTO gives 2 and QUINTO gives 3.
 */
const PRIMARY_STAGE: Record<string, 1 | 2 | 3> = {
  ES_EDUCATIONAL_COURSE_PRIMERO: 1,
  ES_EDUCATIONAL_COURSE_SEGUNDO: 1,
  ES_EDUCATIONAL_COURSE_TERCERO: 2,
  ES_EDUCATIONAL_COURSE_CUARTO: 2,
  ES_EDUCATIONAL_COURSE_QUINTO: 3,
  ES_EDUCATIONAL_COURSE_SEXTO: 3,
};

export function checkPrimaryStage(course?: Course | null): 1 | 2 | 3 | false {
  const level = course?.level?.name;
  const name = course?.name ?? '';
  if (level === 'ES_EDUCATIONAL_LEVEL_EDUCACION_INFANTIL') return 1;
  // The own-property test keeps names inherited from Object.prototype, such as "toString", from
  // being returned as a stage; an empty name gives false too.
  if (level === 'ES_EDUCATIONAL_LEVEL_PRIMARIA') return Object.hasOwn(PRIMARY_STAGE, name) ? PRIMARY_STAGE[name] : false;
  if (level === 'ES_EDUCATIONAL_LEVEL_ESO' || level === 'ES_EDUCATIONAL_LEVEL_BACHILLERATO') {
    // TERCERO at these levels gives false, although the primary table knows it.
    return name === 'ES_EDUCATIONAL_COURSE_PRIMERO' || name === 'ES_EDUCATIONAL_COURSE_SEGUNDO' ? 3 : false;
  }
  return false;
}
