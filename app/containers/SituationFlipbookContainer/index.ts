export { default } from './SituationFlipbookContainer';
