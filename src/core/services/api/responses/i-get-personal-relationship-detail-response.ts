import { PersonalRelationshipDetail } from '@/core/entities/relatives/personal-relationship-detail';
import { IResponse } from './i-response';

/** One relative in full, read from "Data" on first use and kept; a missing or unreadable "Data" fails. */
export class IGetPersonalRelationshipDetailResponse extends IResponse {
  private relative?: PersonalRelationshipDetail;

  get data(): PersonalRelationshipDetail {
    this.relative ??= PersonalRelationshipDetail.fromJson(this.read('Data'));
    return this.relative;
  }
}
