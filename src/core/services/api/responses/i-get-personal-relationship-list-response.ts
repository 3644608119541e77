import { PersonalRelationshipList } from '@/core/entities/relatives/personal-relationship-list';
import { RelativeFormatError } from '@/core/entities/relatives/relative-read';
import { IResponse } from './i-response';

/**
 * The relatives of the list call. "Data" is read on first use into a list the
 * response keeps; one unreadable relative fails the read, and the kept list
 * then holds the relatives read before it.
 */
export class IGetPersonalRelationshipListResponse extends IResponse {
  private relatives?: PersonalRelationshipList[];

  get data(): PersonalRelationshipList[] {
    if (this.relatives) return this.relatives;
    const relatives: PersonalRelationshipList[] = [];
    this.relatives = relatives;
    const list = this.read('Data') ?? [];
    if (!Array.isArray(list)) throw new RelativeFormatError('"Data" is not a list');
    for (const element of list) relatives.push(PersonalRelationshipList.fromJson(element));
    return relatives;
  }
}
