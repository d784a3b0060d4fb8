export type { LocaleTable } from './table';
export { es } from './es';
export { ca } from './ca';
export { en_GB } from './en_GB';
