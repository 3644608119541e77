import { LocationFormatError, LocationSearch } from '@/core/entities/location/location-search';
import { IResponse } from './i-response';

/**
 * The wards of a location look-up. "Data" is read on first use into a list the
 * response keeps; a malformed "Data" or element raises, and the kept list then
 * holds the wards read before it.
 */
export class ILocationSearchResponse extends IResponse {
  private wards?: LocationSearch[];

  get data(): LocationSearch[] {
    if (this.wards) return this.wards;
    const wards: LocationSearch[] = [];
    this.wards = wards;
    const list = this.read('Data') ?? [];
    if (!Array.isArray(list)) throw new LocationFormatError('"Data" is not a list');
    for (const element of list) wards.push(LocationSearch.fromJson(element));
    return wards;
  }
}
