export { default } from './ClassroomMaterials';
