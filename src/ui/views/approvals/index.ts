// The approval screens travel in one chunk, with the models and records they share.
export { ApproveGroupList } from './approve-group-list';
export { ApproveList } from './approve-list';
export { ApproveView } from './approve-view';
