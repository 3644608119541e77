// The five career screens travel in one chunk: the pieces they share (cards,
// form rows, the add button) then stay out of the chunk loaded at start.
export { TrainingProgressEditView } from '@/ui/views/career/training-progress/training-progress-edit-view';
export { TrainingProgressView } from '@/ui/views/career/training-progress/training-progress-view';
export { WorkProcessView } from '@/ui/views/career/work-process/work-process-view';
export { WorkExperienceEditView } from './work-experience/work-experience-edit-view';
export { WorkExperienceView } from './work-experience/work-experience-view';
