import { render, screen } from '@testing-library/react-native';

import { Main } from '../main';

test('renders the root page', () => {
  render(<Main />);
  expect(screen.getByText('Velmora')).toBeTruthy();
});
