import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddressModel } from '../../../entity/address/AddressModel';
import { AddressItem } from '../AddressItem';

test('an address without name, phone or region shows " --" in each place', () => {
  const onEdit = jest.fn();
  const address = AddressModel.fromJson({ id: 9, name: '', isDefault: false });
  render(<AddressItem address={address} onEdit={onEdit} />);
  expect(screen.getAllByText(' --')).toHaveLength(2);
  expect(screen.getByText(' -- -- -- --')).toBeTruthy();
  expect(screen.queryByText('默认')).toBeNull();
  fireEvent.press(screen.getByLabelText('编辑地址'));
  expect(onEdit).toHaveBeenCalledWith(address);
});

test.each<[string, boolean | null, boolean]>([
  ['the default address is tagged', true, true],
  ['an address not marked is not', false, false],
  ['nor one with an empty flag', null, false],
])('%s', (_name, isDefault, tagged) => {
  render(<AddressItem address={AddressModel.fromJson({ name: '周宁', isDefault })} />);
  expect(screen.queryByText('默认') !== null).toBe(tagged);
});

test('the card and its address text report a tap with the address', () => {
  const onTap = jest.fn();
  const address = AddressModel.fromJson({ name: '周宁', province: '浙江省' });
  render(<AddressItem address={address} onTap={onTap} />);
  fireEvent.press(screen.getByText('浙江省 -- -- --'));
  fireEvent.press(screen.getByText('周宁'));
  expect(onTap.mock.calls).toEqual([[address], [address]]);
});

test('no address draws nothing', () => {
  render(<AddressItem address={null} />);
  expect(screen.toJSON()).toBeNull();
});
