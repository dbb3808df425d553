import { getPathFromState } from '@react-navigation/native';

import { webLinking } from '@/navigation/linking';

const stateOf = (path: string) => webLinking.getStateFromPath!(path, webLinking.config);

const focused = (path: string) => {
  const state = stateOf(path);
  const route = state?.routes[state.routes.length - 1];
  return { name: route?.name, params: route?.params };
};

describe('the web build’s addresses', () => {
  it.each([
    [
      'a site path',
      '/apri?pathname=%2Fcalcio%2Fserie-a',
      { pathname: '/calcio/serie-a', fromAddress: true },
    ],
    [
      'an outside address',
      '/apri?pathname=https%3A%2F%2Fwww.esempio.example%2F',
      { pathname: 'https://www.esempio.example/', fromAddress: true },
    ],
    [
      'an address that claims to come from the app',
      '/apri?pathname=https%3A%2F%2Fwww.esempio.example%2F&fromAddress=false',
      { pathname: 'https://www.esempio.example/', fromAddress: true },
    ],
    ['no link at all', '/apri', { fromAddress: true }],
  ])('mark a dispatcher opened from %s', (_case, path, params) => {
    expect(focused(path)).toEqual({ name: 'Dispatcher', params });
  });

  it('leave other routes as they are', () => {
    expect(focused('/tennis/partita?matchId=9')).toEqual({
      name: 'TennisSingleMatch',
      params: { matchId: '9' },
    });
  });

  it('keep the account screens apart, so a reload stays on the profile', () => {
    expect(stateOf('/account/profilo')?.routes).toMatchObject([
      { name: 'Root' },
      { name: 'Auth', state: { routes: [{ name: 'Profile' }] } },
    ]);
  });

  it('write no mark into the address of a dispatcher', () => {
    const path = getPathFromState(
      {
        index: 1,
        routes: [
          { name: 'Root' },
          { name: 'Dispatcher', params: { pathname: '/calcio', fromAddress: true } },
        ],
      },
      webLinking.config,
    );
    expect(path).toBe('/apri?pathname=%2Fcalcio');
  });

  it('write only the title of a menu level into its address, never its entry', () => {
    const level = {
      name: 'Menu',
      params: { screen: 'Menu', item: { label: 'Calcio', items: [] }, name: 'Calcio' },
    };
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'Root',
            state: {
              index: 4,
              routes: [
                { name: 'Home' },
                { name: 'Calendar' },
                { name: 'Results' },
                { name: 'LastNews' },
                { name: 'MenuNavigator', state: { index: 1, routes: [{ name: 'Menu' }, level] } },
              ],
            },
          },
        ],
      },
      webLinking.config,
    );
    expect(path).toBe('/menu?name=Calcio');
  });
});
