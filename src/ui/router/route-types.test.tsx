// The compiler is what this file tests: every `@ts-expect-error` below must
// stay an error, or `npm run typecheck` fails ("unused directive"). The calls
// then run against a recording navigator, which takes whatever it is handed.
import { Text } from 'react-native';

import { IResponse } from '@/core/services/api/responses/i-response';
import type { AppNavigator } from '@/core/services/navigation/navigator-key';
import type { Unanswered } from '@/core/services/navigation/routes';
import { BaseModel } from '@/core/viewmodels/base-model';
import { makeApi } from '@test/api-fixtures';
import { testRoute } from '@test/test-route';

import type { CurrentRoute } from '@/ui/views/current-route';
import { routeTable, type RouteTable } from './route-table';

/** Pushes through a view model and through the navigator itself. */
function pushes(model: BaseModel, navigator: AppNavigator): Promise<unknown>[] {
  const saved: Promise<IResponse | Unanswered | undefined> = model.pushNamed('create-leave', 12);
  const decided: Promise<number | Unanswered | undefined> = navigator.pushNamed('approve', 3);
  const explained: Promise<true | Unanswered | undefined> = model.pushNamed(
    'explanation_missing_hours',
  );
  return [
    saved,
    decided,
    explained,
    // @ts-expect-error a misspelt route
    model.pushNamed('create-leav', 12),
    // @ts-expect-error a wrong argument
    model.pushNamed('create-leave', { not: 'a number' }),
    // @ts-expect-error a route that takes no argument
    navigator.pushNamed('time-sheet', 1),
    // @ts-expect-error a wrong result type: the form hands back the save's answer
    ((): Promise<string | undefined> => model.pushNamed('create-leave', 12))(),
  ];
}

/** How screens close: the result must be the one their route declares. */
function closes(leave: CurrentRoute<'create-leave'>, unnamed: CurrentRoute<never>): void {
  leave.pop(new IResponse({ Status: 1 }));
  leave.pop();
  // @ts-expect-error a leave form does not hand back an id
  leave.pop(12);
  unnamed.pop();
  // @ts-expect-error a screen that does not name its route hands back nothing
  unnamed.pop(true);
}

/** The route table is checked against the same routes. */
const tables: RouteTable[] = [
  { ...routeTable, approve: (id) => <Text>{(id ?? 0).toFixed(0)}</Text> },
  // @ts-expect-error a builder that reads the wrong argument type
  { ...routeTable, approve: (id: string | undefined) => <Text>{id}</Text> },
  // @ts-expect-error a route that does not exist
  { ...routeTable, 'create-leav': () => <Text /> },
];

describe('route types', () => {
  it('leaves the values as given: the checks are the compiler’s only', async () => {
    const { navigator } = makeApi('http://127.0.0.1:9');
    const results = await Promise.all(pushes(new BaseModel(), navigator));
    expect(results.every((result) => result === undefined)).toBe(true);
    expect(navigator.pushed).toEqual([
      { route: 'create-leave', argument: 12 },
      { route: 'approve', argument: 3 },
      { route: 'explanation_missing_hours', argument: undefined },
      { route: 'create-leav', argument: 12 },
      { route: 'create-leave', argument: { not: 'a number' } },
      { route: 'time-sheet', argument: 1 },
      { route: 'create-leave', argument: 12 },
    ]);
    const popped: unknown[] = [];
    const route = testRoute('create-leave', 1, (r) => popped.push(r));
    closes(route, route);
    expect(popped).toEqual([new IResponse({ Status: 1 }), undefined, 12, undefined, true]);
    expect(tables.map((table) => typeof table.approve)).toEqual([
      'function',
      'function',
      'function',
    ]);
  });
});
