import { fireEvent, render, screen } from '@testing-library/react';

import { ScannerView } from '../Scanner.web';

describe('the browser scanner', () => {
  test('hands over the typed or pasted text; an empty field reads nothing', () => {
    const scanned = jest.fn();
    render(<ScannerView onScanned={scanned} />);
    const ok = screen.getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    fireEvent.change(screen.getByLabelText('二维码内容'), { target: { value: '   ' } });
    fireEvent.click(ok);
    expect(scanned).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('二维码内容'), {
      target: { value: 'https://h5/#/market?shopId=1&shopTableId=2' },
    });
    fireEvent.click(ok);
    expect(scanned).toHaveBeenCalledWith('https://h5/#/market?shopId=1&shopTableId=2');
  });
});
