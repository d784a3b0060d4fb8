// The names of the publisher's subject codes, looked up in the interface language. A subject
// that is no known code (a legacy book's own word) keeps the capitalised form it always had.

/** Each subject code of the class cards' table and its Spanish name, the locale key. */
export const SUBJECT_NAMES: Readonly<Record<string, string>> = {
  FINANCIAL_ECONOMICS_AND_ACCOUNTING: 'Economía y Contabilidad',
  GLOBALIZED: 'Globalizado',
  LANGUAGE: 'Lengua',
  MATHEMATICS: 'Matemáticas',
  MUSICAL_ARTS_EDUCATION: 'Educación Musical',
  NATURAL_SCIENCE: 'Ciencias de la Naturaleza',
  PHILOSOPHY_AND_ETHICS: 'Filosofía y Ética',
  PHYSICAL_EDUCATION: 'Educación Física',
  PLASTIC_ARTS_EDUCATION: 'Educación Plástica',
  RELIGION: 'Religión',
  SOCIAL_SCIENCES: 'Ciencias Sociales',
  TECHNOLOGY_AND_ENGINEERING: 'Tecnología',
  VALUES: 'Valores',
  BIOLOGY: 'Biología',
  CHEMISTRY: 'Química',
  HISTORY: 'Historia',
};

function capitalised(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** The subject as the information dialog shows it. */
export function subjectName(subject: unknown, t: (key: string) => string): string {
  const text = subject === undefined || subject === null ? '' : String(subject);
  return Object.hasOwn(SUBJECT_NAMES, text) ? t(SUBJECT_NAMES[text]) : capitalised(text);
}
