import { BaseModel } from '@/core/viewmodels/base-model';

/** The home tab's model. */
export class HomeTabPageModel extends BaseModel {}
