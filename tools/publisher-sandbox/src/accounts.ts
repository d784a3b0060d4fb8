// Sample accounts of the sandbox. Their passwords are sample data of this local stand-in
// and are listed in the README; the sandbox never runs outside loopback.

export type SampleRole = 'STUDENT' | 'STUDENT_UNDER_14' | 'TEACHER' | 'RELATIVE' | 'ADMIN';

export interface OtherYearBook {
  bookId: number;
  /** School years before (negative) or after the current one. */
  yearOffset: number;
  status: 'ACTIVE' | 'EXPIRED';
  /** The user book's book carries no 256-pixel cover. */
  withoutCover?: boolean;
}

export interface SampleAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  role: SampleRole;
  name: string;
  surnames: string;
  initials: string;
  color: string;
  language: string;
  /** Book ids the account holds as user books. */
  bookIds: number[];
  /** Class ids of a teacher. */
  classIds: number[];
  /** User books of other school years than the current one. */
  otherYearBooks?: OtherYearBook[];
  /** The account's school year (fifth of primary when absent). */
  course?: { name: string; level: { name: string } };
  /** `FULL_WALKTHROUGH` of the profile's `userFlags` until the walkthrough is marked seen ("false" when absent). */
  fullWalkthrough?: 'true' | 'false' | true;
}

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  {
    id: 2001,
    username: 'alumno',
    email: 'alumno@nubiro.test',
    password: 'alumno-demo',
    role: 'STUDENT',
    name: 'Lucía',
    surnames: 'Martín Sanz',
    initials: 'LM',
    color: '#347FC4',
    language: 'es',
    bookIds: [1001, 1002, 1003, 1005],
    classIds: [],
    fullWalkthrough: true,
    otherYearBooks: [
      { bookId: 1008, yearOffset: -1, status: 'EXPIRED' },
      { bookId: 1007, yearOffset: -1, status: 'ACTIVE', withoutCover: true },
      { bookId: 1008, yearOffset: 1, status: 'ACTIVE' },
    ],
  },
  {
    id: 2002,
    username: 'profesor',
    email: 'profesor@nubiro.test',
    password: 'profesor-demo',
    role: 'TEACHER',
    name: 'Jordi',
    surnames: 'Puig Vidal',
    initials: 'JP',
    color: '#29BF12',
    language: 'ca',
    bookIds: [1001, 1003, 1005, 1007, 1008],
    classIds: [501, 502, 503, 504, 599],
  },
  {
    id: 2003,
    username: 'familia',
    email: 'familia@nubiro.test',
    password: 'familia-demo',
    role: 'RELATIVE',
    name: 'Ana',
    surnames: 'Sanz Gil',
    initials: 'AS',
    color: '#F5B82E',
    language: 'es',
    bookIds: [],
    classIds: [],
  },
  {
    id: 2004,
    username: 'admin',
    email: 'admin@nubiro.test',
    password: 'admin-demo',
    role: 'ADMIN',
    name: 'Admin',
    surnames: 'Centro',
    initials: 'AC',
    color: '#440381',
    language: 'en',
    bookIds: [],
    classIds: [],
  },
  {
    id: 2005,
    username: 'peque',
    email: 'peque@nubiro.test',
    password: 'peque-demo',
    role: 'STUDENT_UNDER_14',
    name: 'Marc',
    surnames: 'Soler Pons',
    initials: 'MS',
    color: '#E56399',
    language: 'ca',
    bookIds: [1007, 1008, 1001],
    classIds: [],
    course: { name: 'ES_EDUCATIONAL_COURSE_PRIMERO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } },
  },
  {
    id: 2006,
    username: 'docente',
    email: 'docente@nubiro.test',
    password: 'docente-demo',
    role: 'TEACHER',
    name: 'Elena',
    surnames: 'Ruiz Prat',
    initials: 'ER',
    color: '#0F7995',
    language: 'es',
    bookIds: [1003, 1001, 1005],
    classIds: [],
    fullWalkthrough: 'true',
  },
  {
    id: 2007,
    username: 'teacher',
    email: 'teacher@nubiro.test',
    password: 'teacher-demo',
    role: 'TEACHER',
    name: 'Oliver',
    surnames: 'Grant Hale',
    initials: 'OG',
    color: '#EE8107',
    language: 'en',
    bookIds: [1007, 1001, 1003],
    classIds: [501],
    fullWalkthrough: 'false',
  },
  {
    id: 2090,
    username: 'lector',
    email: 'lector@nubiro.test',
    password: 'lector-demo',
    role: 'STUDENT',
    name: 'Marta',
    surnames: 'Ruiz Vidal',
    initials: 'MR',
    color: '#5B8C5A',
    language: 'es',
    // The small and the large book of the opening benchmark.
    bookIds: [1901, 1902],
    classIds: [],
  },
  {
    id: 2095,
    username: 'repaso',
    email: 'repaso@nubiro.test',
    password: 'repaso-demo',
    role: 'STUDENT',
    name: 'Pablo',
    surnames: 'Martín Soler',
    initials: 'PM',
    color: '#8C5A7E',
    language: 'es',
    // Two legacy books: one downloads while the other waits.
    bookIds: [1005, 1010],
    classIds: [],
  },
  {
    id: 2096,
    username: 'primero',
    email: 'primero@nubiro.test',
    password: 'primero-demo',
    role: 'STUDENT_UNDER_14',
    name: 'Nora',
    surnames: 'Gil Roca',
    initials: 'NG',
    color: '#2E86AB',
    language: 'es',
    // A first-year book without phases, whose units list their pages.
    bookIds: [1011],
    classIds: [],
    course: { name: 'ES_EDUCATIONAL_COURSE_PRIMERO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } },
  },
];
