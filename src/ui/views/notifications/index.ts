// The notification screens travel in one chunk, with the model and records they share.
export { NotificationDetailView } from './notification-detail-view';
export { NotificationDetailViewV2 } from './notification-detail-view-v2';
export { NotificationView } from './notification-view';
