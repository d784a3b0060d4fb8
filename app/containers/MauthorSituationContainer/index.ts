export { default } from './MauthorSituationContainer';
