export { default } from './MultimediaSituationContainer';
