import { Experience } from '@/core/entities/career/experience';
import { IStrictListResponse } from './i-strict-list-response';

/** The work-experience entries; an entry that cannot be read fails the whole list. */
export class IGetExperienceListResponse extends IStrictListResponse<Experience> {
  protected item(element: unknown): Experience {
    return Experience.fromElement(element);
  }
}
