export { default } from './LegacyDocumentContainer';
