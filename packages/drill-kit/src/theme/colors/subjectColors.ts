// Four tokens per school subject: 50, 100, 200 and one strong step of its own.

export const artsColors = { ARTS_50: '#FFFDE5', ARTS_100: '#FFF8BF', ARTS_200: '#FFF394', ARTS_600: '#FFD600' } as const;
/**
 * The strong step's number is part of the key, so a key built from a subject and a fixed `_600`
 * works here but not for LANGUAGE, which has `_700`.
 */
export const economyColors = { ECONOMY_50: '#FCE4EE', ECONOMY_100: '#F8BBD5', ECONOMY_200: '#F48EB8', ECONOMY_600: '#DC006A' } as const;
export const languageColors = { LANGUAGE_50: '#FFEAED', LANGUAGE_100: '#FFCBCF', LANGUAGE_200: '#F09795', LANGUAGE_700: '#D32523' } as const;
export const mathsColors = { MATHS_50: '#E1F5FD', MATHS_100: '#B3E5FA', MATHS_200: '#81D4F7', MATHS_700: '#0088CC' } as const;
export const musicColors = { MUSIC_50: '#E0F7F9', MUSIC_100: '#B2ECF1', MUSIC_200: '#80DFE8', MUSIC_800: '#00858E' } as const;
/**
 * Palette keys start with NATURALS_, which differs from the constant's own name; lookups go by the
 * key.
 */
export const naturalScienceColors = { NATURALS_50: '#FEF3E0', NATURALS_100: '#FCDFB2', NATURALS_200: '#F9CA80', NATURALS_600: '#F18803' } as const;
export const philosophyColors = { PHILOSOPHY_50: '#E0F3F2', PHILOSOPHY_100: '#B3E1DD', PHILOSOPHY_200: '#81CEC8', PHILOSOPHY_600: '#008E81' } as const;
export const physicalColors = { PHYSICAL_50: '#FDE9E6', PHYSICAL_100: '#FFCDBA', PHYSICAL_200: '#FFAC8D', PHYSICAL_800: '#DE4300' } as const;
/**
 * Religion and values have the lowest strong step, 500.
 */
export const religionColors = { RELIGION_50: '#EDE7F8', RELIGION_100: '#D1C4ED', RELIGION_200: '#B29DE3', RELIGION_500: '#5834C0' } as const;
/**
 * As with the naturals, the key prefix SOCIALS_ is shorter than the constant's name.
 */
export const socialScienceColors = { SOCIALS_50: '#E8F6E7', SOCIALS_100: '#C9E8C5', SOCIALS_200: '#A5D9A0', SOCIALS_600: '#3EA535' } as const;
/**
 * The strong step is 900, the highest among the subjects.
 */
export const technoColors = { TECHNO_50: '#FDF6E3', TECHNO_100: '#F9E7B9', TECHNO_200: '#F3D98B', TECHNO_900: '#835B03' } as const;
export const valuesColors = { VALUES_50: '#F3E3EE', VALUES_100: '#E2B9D5', VALUES_200: '#CE8BBA', VALUES_500: '#9B107D' } as const;
