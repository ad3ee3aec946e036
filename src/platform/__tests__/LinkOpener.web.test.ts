import { linkOpener } from '../LinkOpener.web';

describe('the browser link opener', () => {
  test.each([
    ['https://velmora.test/a', true],
    ['tel:10086', true],
    ['hello', false],
    ['/relative/path', false],
  ])('%p can be opened: %p', async (url, openable) => {
    await expect(linkOpener.canOpen(url)).resolves.toBe(openable);
  });
});
