export { default } from './SituationBookIndexContainer';
