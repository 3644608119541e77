import { CategoryOfFeedback } from '@/core/entities/training/category-of-feedback';
import {
  QivFeedBack,
  QivFeedBackGroup,
  type QivFeedBackAbstract,
} from '@/core/entities/training/qiv-feedback';
import {
  FinishedTrainingCourse,
  HandingTrainingCourse,
  OpeningTrainingCourse,
} from '@/core/entities/training/training-course';
import { IResponse } from './i-response';
import { IStrictListResponse, ListFormatError } from './i-strict-list-response';

// The course lists and the evaluation lists: one unreadable record fails the whole answer.

export class IGetOpeningTrainingCourseListResponse extends IStrictListResponse<OpeningTrainingCourse> {
  protected item(element: unknown): OpeningTrainingCourse {
    return OpeningTrainingCourse.fromJson(element);
  }
}

export class IGetJoiningTrainingCourseListResponse extends IStrictListResponse<HandingTrainingCourse> {
  protected item(element: unknown): HandingTrainingCourse {
    return HandingTrainingCourse.fromJson(element);
  }
}

export class IGetFinishedTrainingCourseListResponse extends IStrictListResponse<FinishedTrainingCourse> {
  protected item(element: unknown): FinishedTrainingCourse {
    return FinishedTrainingCourse.fromJson(element);
  }
}

export class IRegisterTrainingCourseResponse extends IResponse {}

export class IRejectTrainingCourseResponse extends IResponse {}

/** The training contents of a course. */
export class IGetCategoryFeedBackListResponse extends IStrictListResponse<CategoryOfFeedback> {
  protected item(element: unknown): CategoryOfFeedback {
    return CategoryOfFeedback.fromJson(element);
  }
}

/**
 * The criteria of a content, with a group title row before each run of
 * criteria of one group (none for criteria without a group at the start).
 */
export class IGetFeedBackListResponse extends IResponse {
  private items?: QivFeedBackAbstract[];

  get data(): QivFeedBackAbstract[] {
    if (!this.items) {
      const list = this.read('Data');
      if (list !== undefined && !Array.isArray(list))
        throw new ListFormatError('"Data" is not a list');
      const items: QivFeedBackAbstract[] = [];
      let group = '';
      for (const element of list ?? []) {
        const criterion = QivFeedBack.fromJson(element);
        if (criterion.nhomTieuChi !== group) {
          items.push(QivFeedBackGroup.fromJson(element));
          group = criterion.nhomTieuChi;
        }
        items.push(criterion);
      }
      this.items = items;
    }
    return this.items;
  }
}
