import { expect, test } from './support/fixtures';

test.use({ locale: 'en-US' });

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a centred phone-wide column of the full height', async ({ page, openApp }) => {
    await openApp();
    const column = await page.getByTestId('app-column').boundingBox();
    expect(column).toMatchObject({ width: 480, height: 800, x: 400, y: 0 });
    const poster = await page.getByTestId('poster-image').first().boundingBox();
    expect(poster?.width).toBeLessThanOrEqual(480);
    await page.screenshot({ path: test.info().outputPath('feed-wide.png') });
  });

  test('a bottom sheet stays inside the column', async ({ page, openApp }) => {
    await openApp();
    await page.getByTestId('search-box').click();
    const input = await page.getByTestId('search-input').boundingBox();
    expect(input?.x).toBeGreaterThanOrEqual(400);
    expect((input?.x ?? 0) + (input?.width ?? 0)).toBeLessThanOrEqual(880);
  });
});

test('on a phone-sized window the app fills the width', async ({ page, openApp }) => {
  await openApp();
  const column = await page.getByTestId('app-column').boundingBox();
  expect(column).toMatchObject({ width: 390, height: 844, x: 0 });
  await page.screenshot({ path: test.info().outputPath('feed-phone.png') });
});
