export { default as SimpleActivityMounter, SIMPLE_ACTIVITY_CONTAINER_ID, type SimpleActivityMounterProps } from './SimpleActivityMounter';
export { default as SimpleActivityFooter, type SimpleActivityFooterProps } from './SimpleActivityFooter';
export { DEFAULT_SIMPLE_ACTIVITY_SERVICES, type SimpleActivityServices } from './services';
