import { act, render } from '@testing-library/react-native';

import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { KwEventBus } from '../../utils/KwEventBus';
import { userSession } from '../../utils/userSession';
import { LOGIN_ROUTES, loginNav } from '../loginNav';
import { UpdatePwdPage } from '../UpdatePwdPage';

let opened: string[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  jest.spyOn(loginNav, 'open').mockImplementation((route) => void opened.push(route));
  userSession.setUser(User.fromJson({ id: 1, mobile: null }));
});
afterEach(() => {
  userSession.setUser(null);
  jest.restoreAllMocks();
});

test('a member without a phone is taken to bind one once, however often the member changes', () => {
  render(<UpdatePwdPage />);
  act(() => {
    KwEventBus.instance.emit('userInfoChange');
    KwEventBus.instance.emit('userInfoChange');
  });
  expect(opened).toEqual([LOGIN_ROUTES.mobileBind]);
});
