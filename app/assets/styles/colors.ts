// The design palette of the shared kit: one flat table read by key.

const scales = {
  ACCENT_50: '#ffeaed',
  ACCENT_100: '#ffcbcf',
  ACCENT_200: '#FA9592',
  ACCENT_300: '#f26a67',
  ACCENT_500: '#ff2d1c',
  ACCENT_600: '#f31d1f',
  ACCENT_700: '#e10719',
  ACCENT_800: '#d40010',
  ACCENT_900: '#c70000',
  SECONDARY_50: '#fef4e1',
  SECONDARY_100: '#fce1b4',
  SECONDARY_200: '#face83',
  SECONDARY_300: '#f9bb51',
  SECONDARY_400: '#f8ab2c',
  SECONDARY_500: '#f89d0f',
  SECONDARY_600: '#f4920b',
  SECONDARY_700: '#ee8207',
  SECONDARY_800: '#e87304',
  SECONDARY_900: '#df5a01',
  NEUTRAL_50: '#fafafa',
  NEUTRAL_100: '#F5F5F5',
  NEUTRAL_200: '#efefef',
  NEUTRAL_300: '#E2E2E2',
  NEUTRAL_400: '#bfbfbf',
  NEUTRAL_600: '#777',
  NEUTRAL_700: '#636363',
  NEUTRAL_800: '#444444',
  WHITE: '#ffffff',
  BLACK: '#000000',
} as const;

export const StatusColors = {
  ERROR_50: '#ffebee',
  ERROR_700: '#d32f2f',
  INFO_50: '#e1f5fe',
  INFO_700: '#0288d1',
  INFO_900: '#01589B',
  SUCCESS_50: '#e3f4e4',
  SUCCESS_700: '#388e3c',
  WARNING_50: '#fff3d2',
  WARNING_100: '#ffedba',
  WARNING_400: '#ffcd4c',
  WARNING_900: '#F7792E',
  ORANGE_ACTIVE: '#ffd187',
} as const;

/** Strong colour of each subject; later tables override these keys in the flat palette. */
export const SubjectColors = {
  LANGUAGE: '#D32523',
  MATHEMATICS: '#0088CC',
  NATURAL_SCIENCE: '#F18803',
  SOCIAL_SCIENCES: '#3EA535',
  GLOBALIZED: '#A0A0A0',
  VALUES: '#9B107D',
  MUSICAL_ARTS_EDUCATION: '#00858E',
  PLASTIC_ARTS_EDUCATION: '#FFD600',
  RELIGION: '#5834C0',
  PHILOSOPHY_AND_ETHICS: '#008E81',
  PHYSICAL_EDUCATION: '#DE4300',
  FINANCIAL_ECONOMICS_AND_ACCOUNTING: '#DC006A',
  TECHNOLOGY_AND_ENGINEERING: '#835B03',
} as const;

/** Background (`_LIGHT`) and text (`_DARK`) of each grade band of the grade badge. */
export const GradeBandColors = {
  INSUFICIENTE_LIGHT: '#FFC0C0',
  INSUFICIENTE_DARK: '#FF0000',
  SUFICIENTE_LIGHT: '#FFF9C0',
  SUFICIENTE_DARK: '#A89700',
  BIEN_LIGHT: '#F4FFB4',
  BIEN_DARK: '#7DA900',
  NOTABLE_LIGHT: '#E0FFC0',
  NOTABLE_DARK: '#54A900',
  EXCELENTE_LIGHT: '#C0FFCE',
  EXCELENTE_DARK: '#459D24',
} as const;

/** Theme name of each subject code. */
export const SubjectThemes = {
  BIOLOGY: 'Biology',
  CHEMISTRY: 'Chemistry',
  DEFAULT: 'Default',
  FINANCIAL_ECONOMICS_AND_ACCOUNTING: 'Economics',
  GLOBALIZED: 'Globalizado',
  HISTORY: 'History',
  LANGUAGE: 'Language',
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
} as const;

export const SubjectBackgrounds = {
  DEFAULT: '#efefef',
  FINANCIAL_ECONOMICS_AND_ACCOUNTING: '#FCE4EE',
  GLOBALIZED: '#FAFAFA',
  LANGUAGE: '#FFEAED',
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
} as const;

// The merge order decides which value a shared key keeps: the subject backgrounds win.
const merged = {
  ...scales,
  ...StatusColors,
  ...SubjectColors,
  ...GradeBandColors,
  ...SubjectThemes,
  ...SubjectBackgrounds,
} as const;

export type ColorKey = keyof typeof merged;

export const colors: Readonly<typeof merged> = Object.freeze(merged);

/** Reads a palette entry by a key known only at run time; a missing key gives no value. */
export function colorOf(key: string): string | undefined {
  return Object.hasOwn(colors, key) ? (colors as Readonly<Record<string, string>>)[key] : undefined;
}

export default colors;
