// One pair per grade band: `_DARK` for the text, `_LIGHT` for the background behind it.

export const insuficienteColors = { INSUFICIENTE_DARK: '#FF0000', INSUFICIENTE_LIGHT: '#FFC0C0' } as const;
export const suficienteColors = { SUFICIENTE_DARK: '#A89700', SUFICIENTE_LIGHT: '#FFF9C0' } as const;
export const bienColors = { BIEN_DARK: '#7DA900', BIEN_LIGHT: '#F4FFB4' } as const;
export const notableColors = { NOTABLE_DARK: '#54A900', NOTABLE_LIGHT: '#E0FFC0' } as const;
export const excelenteColors = { EXCELENTE_DARK: '#459D24', EXCELENTE_LIGHT: '#C0FFCE' } as const;

export const GRADE_COLORS = {
  ...insuficienteColors,
  ...suficienteColors,
  ...bienColors,
  ...notableColors,
  ...excelenteColors,
} as const;

export type GradeBand = 'INSUFICIENTE' | 'SUFICIENTE' | 'BIEN' | 'NOTABLE' | 'EXCELENTE';
