export { default } from './ChangePasswordModal';
export type { ChangePasswordModalProps } from './ChangePasswordModal';
