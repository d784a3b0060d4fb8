// The sample teachers' classes: subjects of several codes (one the client does not know), a
// class with students and some without, and one the profile lists but the API does not know.
import type { JsonRecord } from '../library/json';

const STUDENTS = [
  { id: 2001, name: 'Lucía', surnames: 'Martín Sanz', initials: 'LM', color: '#347FC4' },
  { id: 2101, name: 'Pau', surnames: 'Ferrer Roca', initials: 'PF', color: '#E56399' },
  { id: 2102, name: 'Noa', surnames: 'Vidal Serra', initials: 'NV', color: '#29BF12' },
];

interface SampleClass {
  id: number;
  name: string;
  classroom: string;
  bookId: number;
  subjectColor: string;
  subjectIcon: string;
  students: typeof STUDENTS;
  /** The profile lists it, but the class service answers 404. */
  unknownToApi?: boolean;
  /** The count the profile reports when the class service has no students to count. */
  studentsCount?: number;
}

const SAMPLE_CLASSES: readonly SampleClass[] = [
  { id: 501, name: '5º A', classroom: '5º Primaria', bookId: 1001, subjectColor: 'NATURAL_SCIENCE', subjectIcon: 'NATURAL_SCIENCE', students: STUDENTS.slice(0, 2) },
  { id: 502, name: '6º B', classroom: '6º Primaria', bookId: 1003, subjectColor: 'SOCIAL_SCIENCES', subjectIcon: 'SOCIAL_SCIENCES', students: [] },
  { id: 503, name: '5º B', classroom: '5º Primaria', bookId: 1001, subjectColor: 'MATHEMATICS', subjectIcon: 'BIOLOGY', students: STUDENTS },
  { id: 504, name: 'Taller de astronomía', classroom: '6º Primaria', bookId: 1007, subjectColor: 'ASTRONOMY', subjectIcon: 'ASTRONOMY', students: [] },
  { id: 599, name: '4º C', classroom: '4º Primaria', bookId: 1001, subjectColor: 'LANGUAGE', subjectIcon: 'LANGUAGE', students: [], unknownToApi: true, studentsCount: 21 },
];

/** Class ids the profile lists and the class service answers with 404. */
export const CLASS_IDS_UNKNOWN_TO_API: ReadonlySet<number> = new Set(SAMPLE_CLASSES.filter((entry) => entry.unknownToApi).map((entry) => entry.id));

/** The classes by id as the class service gives them, students included. */
export function sampleClasses(bookTitle: (bookId: number) => string | undefined): Map<number, JsonRecord> {
  const classes = new Map<number, JsonRecord>();
  for (const entry of SAMPLE_CLASSES) {
    const title = bookTitle(entry.bookId);
    classes.set(entry.id, {
      id: entry.id,
      name: entry.name,
      classroom: { name: entry.classroom },
      studentsCount: entry.studentsCount ?? entry.students.length,
      book: { bookId: entry.bookId, subjectColor: entry.subjectColor, subjectIcon: entry.subjectIcon, ...(title ? { title } : {}) },
      students: entry.students,
    });
  }
  return classes;
}
