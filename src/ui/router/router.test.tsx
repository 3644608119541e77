import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeNames, routeTable, type RouteTable } from './route-table';
import { Router } from './router';

const namedRoutes = [
  '/',
  'login',
  'forgot-pass',
  'edit-changepass',
  'member',
  'search-employee',
  'list-changed-employee',
  'time-sheet',
  'explanation_missing_hours',
  'pay-slip',
  'leave-list',
  'create-leave',
  'ot-list',
  'create-ot',
  'business-trip-list',
  'create-business-trip',
  'approve-group-list',
  'approve-list',
  'approve',
  'edit-profile',
  'personal-relations',
  'personal-relations-detail',
  'personal-relations-edit',
  'work-experience',
  'work-experience-edit',
  'training-process',
  'training-process-edit',
  'work-process',
  'training-history',
  'feedback-training',
  'private-message',
  'detail-private-message',
  'new-private-message',
  'notification',
  'notification-detail',
  'notification-detail-v2',
];

it('names every route of the app, spelt as the screens push them', () => {
  expect([...routeNames].sort()).toEqual([...namedRoutes].sort());
});

describe('a name without a screen', () => {
  it.each([
    ...routeNames.filter((name) => routeTable[name] === undefined),
    'Login',
    'create_leave',
    '',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('"%s" shows the page that says so', (name) => {
    render(Router.generateRoute({ name, arguments: 5 }));
    expect(screen.getByText('No route defined for ' + name)).toBeVisible();
  });
});

describe('a name with a screen', () => {
  const table: RouteTable = {
    ...routeTable,
    'create-leave': (id) => <Text>{id === undefined ? 'new leave' : `edit leave ${id}`}</Text>,
    'leave-list': () => <Text>all leave requests</Text>,
    notification: (isWarning) => <Text>{`isWarning=${String(isWarning)}`}</Text>,
  };

  it.each([
    ['create-leave', undefined, 'new leave'],
    ['create-leave', 12, 'edit leave 12'],
    ['leave-list', 5, 'all leave requests'],
    ['notification', undefined, 'isWarning=undefined'],
    ['notification', true, 'isWarning=true'],
    ['notification', false, 'isWarning=false'],
  ])('"%s" with %p builds its screen with that argument', (name, argument, text) => {
    render(Router.generateRoute({ name, arguments: argument }, table));
    expect(screen.getByText(text)).toBeVisible();
  });

  it('is matched exactly', () => {
    render(Router.generateRoute({ name: 'Create-Leave', arguments: 1 }, table));
    expect(screen.getByText('No route defined for Create-Leave')).toBeVisible();
  });
});
