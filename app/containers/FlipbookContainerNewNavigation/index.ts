export { default } from './FlipbookContainerNewNavigation';
