// The private-message screens travel in one chunk, with the models and records they share.
export { CreatePrivateMessageView } from './create-private-message-view';
export { DetailPrivateMessageView } from './detail-private-message-view';
export { PrivateMessageView } from './private-message-view';
