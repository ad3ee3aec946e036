import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { act } from 'react';

import { fakeScanner } from '../../../platform/Scanner.fake';
import { Application } from '../../../routers/Application';
import { ScanPage } from '../ScanPage';

jest.mock('../../../platform/Scanner', () => require('../../../platform/Scanner.fake'));

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];
type Route = { key: string; name: string; params?: { qkKey?: string } };

function fakeNav(routes: Route[], actions: NavigationAction[]) {
  return {
    dispatch: (a: NavigationAction) => actions.push(a),
    getState: () =>
      ({ key: 'stack', index: routes.length - 1, routes }) as unknown as NavigationState,
  };
}

test('closes once with the text of the first code read', () => {
  const closed = jest.fn();
  const key = Application.pages.add({ onClose: closed });
  const routes: Route[] = [
    { key: 'root', name: '/' },
    { key: 'scan', name: 'qkPage', params: { qkKey: key } },
  ];
  const actions: NavigationAction[] = [];
  Application.pages.sync({ key: 'stack', index: 1, routes } as unknown as NavigationState);
  render(
    <NavigationContext.Provider value={fakeNav(routes, actions) as unknown as Nav}>
      <ScanPage />
    </NavigationContext.Provider>,
  );
  act(() => {
    fakeScanner.scan('https://velmora.test/a');
    fakeScanner.scan('second');
  });
  expect(actions.map((a) => a.type)).toEqual(['POP']);
  Application.pages.sync({
    key: 'stack',
    index: 0,
    routes: [routes[0]],
  } as unknown as NavigationState);
  expect(closed).toHaveBeenCalledWith('https://velmora.test/a');
});
