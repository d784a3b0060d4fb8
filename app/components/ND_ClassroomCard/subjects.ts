// Colour and glyph of a class card by the subject codes of the class's book.

const COLOURS: Readonly<Record<string, string>> = {
  FINANCIAL_ECONOMICS_AND_ACCOUNTING: '#FCE4EE',
  GLOBALIZED: '#FAFAFA',
  LANGUAGE: '#FFEAED',
  DEFAULT: '#efefef',
  MATHEMATICS: '#E1F5FD',
  MUSICAL_ARTS_EDUCATION: '#E0F7F9',
  NATURAL_SCIENCE: '#FEF3E0',
  PHILOSOPHY_AND_ETHICS: '#E0F3F2',
  PHYSICAL_EDUCATION: '#FDE9E6',
  PLASTIC_ARTS_EDUCATION: '#FFFDE5',
  RELIGION: '#EDE7F8',
  SOCIAL_SCIENCES: '#E8F6E7',
  TECHNOLOGY_AND_ENGINEERING: '#FDF6E3',
  VALUES: '#F3E3EE',
};

/**
 * Three codes here, BIOLOGY, CHEMISTRY and HISTORY, have no entry in COLOURS. A class with
 * 'BIOLOGY' therefore gets its own 'Biology' glyph on the default '#efefef' background.
 */
const GLYPHS: Readonly<Record<string, string>> = {
  FINANCIAL_ECONOMICS_AND_ACCOUNTING: 'Economics',
  GLOBALIZED: 'Globalizado',
  LANGUAGE: 'Literatura',
  DEFAULT: 'Default',
  MATHEMATICS: 'Maths',
  MUSICAL_ARTS_EDUCATION: 'Arts',
  NATURAL_SCIENCE: 'Physics',
  PHILOSOPHY_AND_ETHICS: 'Philosophy',
  PHYSICAL_EDUCATION: 'Sports',
  PLASTIC_ARTS_EDUCATION: 'Arts',
  RELIGION: 'Religion',
  SOCIAL_SCIENCES: 'Geography',
  TECHNOLOGY_AND_ENGINEERING: 'Technology',
  VALUES: 'Values',
  BIOLOGY: 'Biology',
  CHEMISTRY: 'Chemistry',
  HISTORY: 'History',
};

export function getColorSubject(code: unknown): string {
  // Object.hasOwn accepts only the table's own keys, so a code such as 'toString' falls to DEFAULT
  // instead of returning an inherited function. Matching is exact: 'mathematics' in lower case
  // also gets DEFAULT.
  return typeof code === 'string' && Object.hasOwn(COLOURS, code) ? COLOURS[code] : COLOURS.DEFAULT;
}

export function getIconSubject(code: unknown): string {
  // Takes undefined, null or a number without throwing, since the typeof test runs before the
  // lookup.
  return typeof code === 'string' && Object.hasOwn(GLYPHS, code) ? GLYPHS[code] : GLYPHS.DEFAULT;
}
