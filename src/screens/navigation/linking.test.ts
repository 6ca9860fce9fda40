/*
 * Checks the browser's address table in both directions: a path is parsed into a navigation state,
 * and a state is written back as a path. The web file is imported by name, so the result does not
 * depend on the platform jest resolves for.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';

import { appLinking, linking } from './linking.web';

// The address → screen table of the web build, and where an address opened afresh lands.
const open = (path: string) => {
  const state = linking.getStateFromPath(path, linking.config);
  // Throws with the path, so an address that yields no state fails by name, and the helpers below
  // need not handle undefined.
  if (!state) throw new Error(`no state for ${path}`);
  return state;
};
const focusedName = (path: string) => findFocusedRoute(open(path))?.name;
const routeNames = (path: string) => open(path).routes.map((route) => route.name);

// The whole first segment decides, cut at a slash, ? or #: /expense?x=1 counts as expense, while
// /spaces is not taken for /space.
describe('web addresses', () => {
  it.each([
    ['/', 'Home', ['Home']],
    ['/spaces', 'SelectProfile', ['Home', 'SelectProfile']],
    ['/add', 'AddSubscriptionList', ['Home', 'AddSubscriptionList']],
    // The editor's working copy does not survive a reload: Home, never a blank editor.
    ['/expense', 'Home', ['Home']],
    ['/expense/currency', 'Home', ['Home']],
    ['/expense?x=1', 'Home', ['Home']],
    // Space settings edit the space held in memory: the space list instead.
    ['/space', 'SelectProfile', ['Home', 'SelectProfile']],
    ['/space/image', 'SelectProfile', ['Home', 'SelectProfile']],
    ['/nowhere', 'Home', ['Home']],
  ])('%p opens %p above %p', (path, focused, routes) => {
    expect(focusedName(path)).toBe(focused);
    expect(routeNames(path)).toEqual(routes);
  });

  // Not the reverse of the table above: the editor and space settings do write their own addresses
  // while open, though opening /expense/currency afresh lands on Home.
  it.each([
    [{ routes: [{ name: 'Home' }] }, '/'],
    [{ index: 1, routes: [{ name: 'Home' }, { name: 'AddSubscriptionList' }] }, '/add'],
    [
      {
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'NewSubscriptionDetail',
            state: {
              index: 1,
              routes: [{ name: 'NewSubscriptionDetail' }, { name: 'Currencies' }],
            },
          },
        ],
      },
      '/expense/currency',
    ],
    [
      {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Settings', state: { routes: [{ name: 'ProfileImageSelector' }] } },
        ],
      },
      '/space/image',
    ],
  ])('names each screen by its own address: %j is %p', (state, path) => {
    expect(getPathFromState(state, linking.config)).toBe(path);
  });
});

describe('web addresses while the stored data cannot be used', () => {
  it.each(['/', '/add', '/spaces', '/expense'])('%p opens Home alone', (path) => {
    const unusable = appLinking(false);
    const state = unusable?.getStateFromPath?.(path, unusable.config);
    // If appLinking gave no linking at all, the optional calls would yield undefined and this
    // would fail rather than pass unnoticed.
    expect(state?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
