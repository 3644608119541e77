// The course screens travel in one chunk, with the models and records they share.
export { FeedbackTrainingView } from '@/ui/views/training/feedback-training/feedback-training-view';
export { HistoryTrainingView } from './history-training/history-training-view';
