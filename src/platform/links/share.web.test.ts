// The browser's share sheet, or the clipboard where it has none; the phones
// open the system's share sheet, which no test here can draw.
import { shareSheet } from './share';

// jest.setup.ts stands in for the share module everywhere else.
jest.unmock('./share');

function give(parts: Partial<Pick<Navigator, 'share' | 'clipboard'>>) {
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

describe('sharing in the browser', () => {
  it("hands the text to the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    give({ share });
    await expect(shareSheet.share('Bicicletă https://dalko.ro/anunt/7')).resolves.toEqual({
      ok: true,
      copied: false,
    });
    expect(share).toHaveBeenCalledWith({ text: 'Bicicletă https://dalko.ro/anunt/7' });
  });

  it('copies the text where the browser has no share sheet, and says so', async () => {
    const writeText = jest.fn(async () => undefined);
    give({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareSheet.share('anunț')).resolves.toEqual({ ok: true, copied: true });
    expect(writeText).toHaveBeenCalledWith('anunț');
  });

  it.each<[string, unknown, object]>([
    [
      'closing the sheet is no failure',
      new DOMException('closed', 'AbortError'),
      { ok: true, copied: false },
    ],
    [
      'a refusal says why',
      new DOMException('not allowed', 'NotAllowedError'),
      { ok: false, message: 'not allowed' },
    ],
  ])('%s', async (_case, error, outcome) => {
    give({ share: jest.fn(async () => Promise.reject(error)) });
    await expect(shareSheet.share('anunț')).resolves.toEqual(outcome);
  });
});
