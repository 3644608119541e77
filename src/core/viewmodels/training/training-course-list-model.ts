import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { trainingApi } from '@/core/services/api/calls/training';

/** What a course list answer offers its tab. */
interface CourseListAnswer<T> {
  readonly isSuccess: boolean;
  readonly data: T[];
}

/**
 * A course tab's model: one list from the server. A refused or unreadable
 * answer leaves the list as it was and marks the load failed, so the tab can
 * say so instead of claiming there are no courses.
 */
export abstract class TrainingCourseListModel<T> extends BaseModel {
  readonly api = trainingApi(locator.get(Api));
  list: T[] = [];
  loadFailed = false;

  protected abstract fetchList(): Promise<CourseListAnswer<T>>;

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadAPI();
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  async loadAPI(): Promise<void> {
    try {
      const response = await this.fetchList();
      if (response.isSuccess) {
        // `data` reads every record now: one unreadable record fails the load.
        this.list = response.data;
        this.loadFailed = false;
      } else {
        this.loadFailed = true;
      }
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.loadFailed = true;
    }
  }
}
