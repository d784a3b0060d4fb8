export { default } from './LegacyActivityAttempt';
