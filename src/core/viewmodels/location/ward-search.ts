// What a form model shares with the ward type-ahead: its search step, its
// current ward list, and how suggestions are drawn from them.
import type { LocationSearch } from '@/core/entities/location/location-search';
import { ViewState } from '@/core/enums/view-state';
import type { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import type { LatestOnly } from '@/core/utils/latest-only';

/** One ward field's view of its model; a model with two address fields hands out two. */
export interface WardSource {
  /** The model's current ward list for this field. */
  currentWards(): readonly LocationSearch[];
  /** The model's ward search step; it settles once the list is replaced or kept. */
  search(keyword: string): Promise<unknown>;
  /** The model's chosen-ward setter. */
  choose(ward: LocationSearch): void;
}

/** The wards of `list` whose lower-cased name contains the lower-cased pattern, in order; diacritics count. */
export function wardsMatching(list: readonly LocationSearch[], pattern: string): LocationSearch[] {
  const wanted = pattern.toLowerCase();
  return list.filter((ward) => ward.name !== undefined && ward.name.toLowerCase().includes(wanted));
}

/**
 * The suggestions for a typed pattern: the current list as it is for an empty
 * pattern, with no request; otherwise the list after a search, filtered. A
 * search that fails filters the list it left.
 */
export async function suggestWards(
  source: WardSource,
  pattern: string,
): Promise<readonly LocationSearch[]> {
  if (pattern === '') return source.currentWards();
  try {
    await source.search(pattern);
  } catch {
    // The list stays as the search left it.
  }
  return wardsMatching(source.currentWards(), pattern);
}

interface SearchHost {
  setState(state: ViewState): void;
}

/**
 * The ward search step of a form model: `Busy`, the keyword look-up, a
 * successful answer's wards handed to `take`, `Idle`. Only the latest search
 * of a field counts (`searches`): an older one that answers late changes
 * nothing, and the model goes `Idle` when the latest has answered. A failed
 * request keeps the list and comes back as a response holding its message; a
 * malformed answer is raised once the model is `Idle` again.
 */
export async function runWardSearch(
  host: SearchHost,
  api: Api,
  keyword: string,
  take: (wards: LocationSearch[]) => void,
  searches: LatestOnly,
): Promise<IResponse> {
  host.setState(ViewState.Busy);
  let answer;
  try {
    answer = await searches.run(() => api.findXaPhuong(keyword));
  } catch (error) {
    host.setState(ViewState.Idle);
    return new IResponse({ Message: errorText(error) });
  }
  // A later search is on its way; it settles the list and the state.
  if (!answer) return new IResponse({});
  const response = answer.value;
  try {
    if (response.isSuccess) take(response.data);
  } finally {
    host.setState(ViewState.Idle);
  }
  return response;
}
