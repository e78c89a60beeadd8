// The browser opens addresses itself, with window.open; the phones hand them to
// the system through expo-linking, whose apps no test here can follow.
import { externalLinks } from './externalLink';
import { log } from '../logger/logger';

describe('browser links', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockReturnValue({} as Window);
  });

  it.each([
    ['a web page in a tab that cannot reach back', 'https://dalko.ro/termeni', '_blank'],
    ['a number in the dialler', 'tel:+40700000000', '_self'],
    ['an e-mail in the mail app', 'mailto:ana@example.ro', '_self'],
  ])('open %s', async (_case, address, target) => {
    await expect(externalLinks.open(address)).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      target === '_blank' ? [address, '_blank', 'noopener,noreferrer'] : [address, '_self'],
    ]);
  });

  it('say a web page the browser blocked was not opened', async () => {
    open.mockReturnValue(null);
    await expect(externalLinks.open('https://dalko.ro/termeni')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'tel:+40 700; rm', 'file:///etc'])(
    'refuse %s without opening anything',
    async (address) => {
      const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
      await expect(externalLinks.open(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
