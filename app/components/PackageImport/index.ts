export { default } from './PackageImport';
