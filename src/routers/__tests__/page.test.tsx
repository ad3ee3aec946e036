import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { registerTestPages } from '../../../jest/pageTable';
import { page, registerPages, type PageTable } from '../page';

/** A table whose every page shows its name and the props it was built with. */
function echoTable(tag: string): PageTable {
  return new Proxy({} as PageTable, {
    get: (_, name) =>
      function Echo(props: object) {
        return <Text>{`${tag} ${String(name)} ${JSON.stringify(props ?? null)}`}</Text>;
      } as ComponentType<never>,
  });
}

afterEach(() => registerTestPages());

test.each([
  ['with its props', page('TransferFeePage', { id: '7' }), 'table TransferFeePage {"id":"7"}'],
  ['without props', page('CouponPage'), 'table CouponPage {}'],
])('a builder %s draws the named page of the registered table', (_, build, shown) => {
  registerPages(echoTable('table'));
  render(build());
  expect(screen.getByText(shown)).toBeTruthy();
});

test('the table is looked up when the page is built, not when the builder is made', () => {
  registerPages(echoTable('first'));
  const build = page('SettingPage');
  registerPages(echoTable('second'));
  render(build());
  expect(screen.getByText('second SettingPage {}')).toBeTruthy();
});

test('without a registered table a builder names the page it cannot build', () => {
  jest.isolateModules(() => {
    const fresh = require('../page') as typeof import('../page');
    expect(() => fresh.page('LoginPage')()).toThrow('no page table registered to build LoginPage');
  });
});
