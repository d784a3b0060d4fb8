export { default } from './SessionsLimit';
