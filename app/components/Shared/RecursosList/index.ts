export { default } from './RecursosList';
export type { RecursosListProps } from './RecursosList';
export { RESOURCE_LOOKS, type ResourceLook, type ResourceType } from './resourceTypes';
