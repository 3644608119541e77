// The course screens travel in one chunk, with the models and records they share.
export { FeedbackTrainingView } from '@/ui/views/feedback-training/feedback-training-view';
export { HistoryTrainingView } from './history-training-view';
