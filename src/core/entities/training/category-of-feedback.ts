import { StrictReader } from './strict-fields';

/** One training content of a course, as the evaluation's content picker lists it. */
export class CategoryOfFeedback {
  id?: number;
  /** Shown in the picker. */
  name?: string;
  des?: string;

  static fromJson(json: unknown): CategoryOfFeedback {
    const r = StrictReader.of('CategoryOfFeedback', json);
    const item = new CategoryOfFeedback();
    item.id = r.int('Id');
    item.name = r.text('Name');
    item.des = r.text('Des');
    return item;
  }
}
