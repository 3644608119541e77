import { TrainingProgress } from '@/core/entities/career/training-progress';
import { IStrictListResponse } from './i-strict-list-response';

/** The training-progress entries; an entry that cannot be read fails the whole list. */
export class IGetTrainingProgressListResponse extends IStrictListResponse<TrainingProgress> {
  protected item(element: unknown): TrainingProgress {
    return TrainingProgress.fromElement(element);
  }
}
