export { default } from './FreshPageGate';
