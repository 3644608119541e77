import { isPersonRecord, ownEmployeeId } from '@/core/entities/directory/member-record';
import type { User } from '@/core/entities/user/user';
import { Api } from '@/core/services/api/api';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

/** A colleague's contact record: the directory row at once, then the server's fuller record. */
export class MemberModel extends BaseModel {
  readonly api: Api = locator.get(Api);
  /** The user shown; the screen sets it to the row it was opened with. */
  user?: User;

  async onModelReady(): Promise<void> {
    this.notifyListeners();
    const row = this.user;
    // A row without its own id would ask for somebody else's record.
    const id = row ? ownEmployeeId(row) : undefined;
    if (id === undefined) return;
    const record = await this.api.getEmployeeInfo(id);
    // A refusal is no person: the row stays as it was shown.
    if (record && isPersonRecord(record)) this.user = record;
    this.notifyListeners();
  }
}
