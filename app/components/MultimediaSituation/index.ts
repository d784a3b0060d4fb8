export { default } from './MultimediaSituation';
export type { MultimediaSituationProps } from './MultimediaSituation';
