import type { ApiImpl } from '../api-impl';
import { entityFromData, type DataReader } from '../handling';
import { Profile } from '@/core/entities/profile/profile';

export interface PersonnelCalls {
  /** The signed-in employee's record; an empty one when the answer's "Status" is not 1. */
  getProfile(): Promise<Profile>;
}

const profileReader: DataReader<Profile> = {
  fromData: (data) => Profile.fromJson(data),
  empty: () => new Profile(),
};

export const personnelCalls: PersonnelCalls & ThisType<ApiImpl> = {
  getProfile() {
    return entityFromData(profileReader, () => this.getData(this.endpoint + '/API/v2/Profile'));
  },
};
