/*
 * Pins down what `readSavedState` accepts when a kept navigation state is read back against the
 * route names of the current login state. A good stack comes back reduced to keys, names, params,
 * nesting and focus. A value with a flaw in it gives undefined as a whole, not a repaired stack.
 * The cases are mostly built from one complete sample, `course`, with a single part changed.
 */
import { rootRouteNames } from '../routes';
import { readSavedState } from '../savedState';

/**
 * The names differ by login state, so the same kept stack can be valid for one list and refused
 * for the other.
 */
const loggedIn = rootRouteNames(true);
const loggedOut = rootRouteNames(false);

// a stack as the navigation container gives it: complete, with what the navigators add
const course = {
  stale: false,
  type: 'stack',
  key: 'stack-1',
  index: 2,
  routeNames: ['Main', 'OperatePromote', 'CourseDetail'],
  routes: [
    {
      key: 'Main-1',
      name: 'Main',
      state: { stale: false, type: 'tab', key: 'tab-1', index: 2, routeNames: ['Home', 'PracticeCourse', 'Mine'], history: [{ type: 'route', key: 'Mine-1' }], routes: [{ key: 'Home-1', name: 'Home' }, { key: 'Practice-1', name: 'PracticeCourse' }, { key: 'Mine-1', name: 'Mine' }] },
    },
    { key: 'OperatePromote-1', name: 'OperatePromote' },
    { key: 'CourseDetail-1', name: 'CourseDetail', params: { courseId: 2004, courseType: 2 } },
  ],
};

describe('a kept stack read back', () => {
  test('gives the routes, keys, params and focus, and leaves the rest to the navigators', () => {
    // `toEqual` ignores keys whose value is undefined, so the `params: undefined` entries also
    // match routes with no params. It would still fail if `stale`, `type`, `routeNames` or the
    // tab's `history` came through with a value.
    expect(readSavedState(course, loggedIn)).toEqual({
      key: 'stack-1',
      index: 2,
      routes: [
        {
          key: 'Main-1',
          name: 'Main',
          params: undefined,
          state: { key: 'tab-1', index: 2, routes: [{ key: 'Home-1', name: 'Home', params: undefined }, { key: 'Practice-1', name: 'PracticeCourse', params: undefined }, { key: 'Mine-1', name: 'Mine', params: undefined }] },
        },
        { key: 'OperatePromote-1', name: 'OperatePromote', params: undefined },
        { key: 'CourseDetail-1', name: 'CourseDetail', params: { courseId: 2004, courseType: 2 } },
      ],
    });
  });

  // Swaps out only the route at position `i` and keeps the index and the other routes, so a
  // refusal can be traced to that one route.
  const withRoute = (i: number, route: unknown) => ({ ...course, routes: course.routes.map((r, j) => (j === i ? route : r)) });
  // Each row breaks one rule of the format. With three routes the valid indexes are 0 to 2, so
  // index 3 is refused; the nested rows show that tab names are checked too, and that
  // `OperatePromote` may not carry a navigator's state. The last row leaves the stack untouched
  // and changes only the allowed names.
  test.each`
    case                                  | value                                                              | routes
    ${'nothing'}                          | ${null}                                                            | ${loggedIn}
    ${'a list'}                           | ${[1, 2]}                                                           | ${loggedIn}
    ${'no routes'}                        | ${{ ...course, routes: [] }}                                       | ${loggedIn}
    ${'routes that are not a list'}       | ${{ ...course, routes: { 0: course.routes[0] } }}                  | ${loggedIn}
    ${'no index'}                         | ${{ ...course, index: undefined }}                                 | ${loggedIn}
    ${'an index past the stack'}          | ${{ ...course, index: 3 }}                                         | ${loggedIn}
    ${'a route without a name'}           | ${withRoute(1, { key: 'x' })}                                      | ${loggedIn}
    ${'params that are not a record'}     | ${withRoute(2, { name: 'CourseDetail', params: 'courseId=1' })}    | ${loggedIn}
    ${'a route the app no longer has'}    | ${withRoute(1, { name: 'OldCatalogue' })}                          | ${loggedIn}
    ${'a tab the app no longer has'}      | ${withRoute(0, { name: 'Main', state: { index: 0, routes: [{ name: 'Old' }] } })} | ${loggedIn}
    ${'a navigator where none is'}        | ${withRoute(1, { name: 'OperatePromote', state: course.routes[0].state })} | ${loggedIn}
    ${'the logged-in set while logged out'} | ${course}                                                        | ${loggedOut}
  `('is nothing for $case', ({ value, routes }) => {
    // Nothing is salvaged: with `OldCatalogue` in the middle, the sound `Main` and `CourseDetail`
    // around it are dropped too.
    expect(readSavedState(value, routes)).toBeUndefined();
  });

  test('the login screen\'s own stack fits the logged-out set', () => {
    // This sample has no `stale`, `type` or `routeNames`, and it is still accepted: an index and
    // named routes are enough.
    const login = { index: 1, routes: [{ key: 'Login-1', name: 'Login' }, { key: 'SelectCity-1', name: 'SelectCity', params: { fromPage: 'Login' } }] };
    expect(readSavedState(login, loggedOut)?.routes.map((r) => r.name)).toEqual(['Login', 'SelectCity']);
    // The same value is refused once the logged-in names apply, so a stack kept at the login
    // screen is not brought back after login.
    expect(readSavedState(login, loggedIn)).toBeUndefined();
  });
});
