export { default as NotificationApp, showNotice } from './NotificationApp';
export { default as NotificationSystem } from './NotificationSystem';
export { default as Notification, Color } from './Notification';
export { default as NotificationsManager } from './NotificationsManager';
