// One pair per grade band: `_DARK` for the text, `_LIGHT` for the background behind it.
export const GRADE_COLORS = {
  INSUFICIENTE_DARK: '#FF0000',
  INSUFICIENTE_LIGHT: '#FFC0C0',
  SUFICIENTE_DARK: '#A89700',
  SUFICIENTE_LIGHT: '#FFF9C0',
  BIEN_DARK: '#7DA900',
  BIEN_LIGHT: '#F4FFB4',
  NOTABLE_DARK: '#54A900',
  NOTABLE_LIGHT: '#E0FFC0',
  EXCELENTE_DARK: '#459D24',
  EXCELENTE_LIGHT: '#C0FFCE',
} as const;
