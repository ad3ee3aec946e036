import { linkOpener } from '../LinkOpener.web';

describe('the browser link opener', () => {
  test.each([
    ['https://velmora.test/a', true],
    ['tel:10086', true],
    ['hello', false],
    ['/relative/path', false],
    ['weixin://dl/scan', true],
    ['javascript:alert(1)', false],
    [' DATA:text/html,x', false],
    ['blob:https://velmora.test/5f1c', false],
  ])('%p can be opened: %p', async (url, openable) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(linkOpener.canOpen(url)).resolves.toBe(openable);
    warn.mockRestore();
  });

  test('a refused address is never handed to the browser', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(linkOpener.open('javascript:alert(1)')).rejects.toThrow('Refused');
    expect(opened).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"javascript:"'));
    jest.restoreAllMocks();
  });
});
