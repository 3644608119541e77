/*
 * Answers the ward list call, either for one ward by id or for a page of name matches. An id in
 * the query decides the branch, and search, limit and page are then ignored. The wards come from a
 * fixed fixture list, and each one is cut down to three fields before it is sent.
 */
import type { FastifyInstance } from 'fastify';

import { wards } from '../../data/wards';
import type { WardFixture } from '../../data/types';
import { apiRoute, queryText, type DemoContext } from '../api-route';
import { foldText } from '../text-fold';

const MAX_LIMIT = 50;

const asJson = ({ Id, Name, Des }: WardFixture) => ({ Id, Name, Des });

/** A whole number of at least `min` written in decimal, or undefined. */
function wholeNumber(text: string | undefined, min: number): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  // Digits beyond the safe integer range are refused, since Number would round them to another
  // value.
  return Number.isSafeInteger(value) && value >= min ? value : undefined;
}

export function wardById(id: number): WardFixture | undefined {
  return wards.find((w) => w.Id === id);
}

/** Wards whose name holds the keyword, accents, case and repeated blanks ignored. */
export function searchWards(keyword: string): WardFixture[] {
  // Blanks are trimmed and collapsed after folding: " vu  hoi " becomes "vu hoi". An empty keyword
  // matches every ward, because every text includes the empty one.
  const wanted = foldText(keyword).trim().replace(/\s+/g, ' ');
  return wards.filter((w) => foldText(w.Name).includes(wanted));
}

export function registerWardRoutes(app: FastifyInstance, _context: DemoContext): void {
  apiRoute(app, 'GET', '/api/Location/', (request) => {
    const idText = queryText(request, 'id');
    // An id that is present but blank still enters this branch and is refused.
    if (idText !== undefined) {
      const id = wholeNumber(idText, 0);
      if (id === undefined) return { Status: 0, Message: 'Mã xã phường không hợp lệ' };
      const found = wardById(id);
      return { Status: 1, Message: '', Data: found ? [asJson(found)] : [] };
    }
    const limit = wholeNumber(queryText(request, 'limit') ?? '10', 1);
    const page = wholeNumber(queryText(request, 'page') ?? '1', 1);
    if (limit === undefined || page === undefined)
      return { Status: 0, Message: 'Trang không hợp lệ' };
    const size = Math.min(limit, MAX_LIMIT);
    const hits = searchWards(queryText(request, 'search') ?? '');
    // Pages count from 1: page 2 with size 10 takes positions 10 to 19. A limit of 200 is served
    // as 50, and the page is counted in steps of 50.
    return { Status: 1, Message: '', Data: hits.slice((page - 1) * size, page * size).map(asJson) };
  });
}
