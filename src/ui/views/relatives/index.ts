// The relatives' screens travel in one chunk, with the models and records they share.
export { PersonalRelationsEditView } from './personal-relations-edit-view';
export { PersonalRelationsView } from './personal-relations-view';
export { PersonalRelationshipDetailView } from './personal-relationship-detail-view';
