import { accessibilityProblems, axeViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';

// The check itself, on small pages: it must catch what a screen reader would meet
// unnamed, and let through what it can name.
test.describe('the accessibility check', () => {
  test.describe.configure({ mode: 'parallel' });

  const glyph = '\uf101';

  for (const [title, html] of [
    ['a button showing only an icon glyph', `<div role="button" tabindex="0">${glyph}</div>`],
    ['an empty link', '<a href="/x"></a>'],
    ['an input with a placeholder only', '<input placeholder="Find">'],
    ['a picture without alt text', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'],
    ['an unnamed image role', '<div role="img" style="width:10px;height:10px"></div>'],
  ]) {
    test(`fails on ${title}`, async ({ page }) => {
      await page.setContent(`<body>${html}</body>`);
      expect(await accessibilityProblems(page)).toHaveLength(1);
    });
  }

  for (const [title, html] of [
    [
      'an icon button with a label',
      `<div role="button" tabindex="0" aria-label="Back">${glyph}</div>`,
    ],
    ['a button with its own text', '<button>Retry</button>'],
    ['an input with a label', '<input aria-label="Find">'],
    [
      'a picture with alt text',
      '<img alt="Poster" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
    ],
    [
      'a picture inside a named button',
      '<button aria-label="Play"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></button>',
    ],
    [
      'a picture inside a named picture frame',
      '<div role="img" aria-label="Profile picture"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>',
    ],
    ['a hidden unnamed button', '<div aria-hidden="true"><button></button></div>'],
    ['an unnamed button out of view', '<button style="display:none"></button>'],
  ]) {
    test(`lets through ${title}`, async ({ page }) => {
      await page.setContent(`<body>${html}</body>`);
      expect(await accessibilityProblems(page)).toEqual([]);
    });
  }
});

// The axe run: it lists what breaks WCAG 2.1 A/AA, and leaves out only the rules asked.
test.describe('the axe run', () => {
  test.describe.configure({ mode: 'parallel' });

  const page = `<html lang="en"><head><title>Check</title></head><body><main>
    <label>Surname <input autocomplete="name-family"></label>
    <div role="slider" tabindex="0" aria-label="Playback position"></div>
    <p style="color:#908e8e;background:#fff">Muted caption</p>
  </main></body></html>`;

  test('lists each violation by rule and element', async ({ page: tab }) => {
    await tab.setContent(page);
    const found = await axeViolations(tab);
    expect(found.map((line) => line.split(' ')[0]).sort()).toEqual([
      'aria-required-attr',
      'autocomplete-valid',
      'color-contrast',
    ]);
  });

  test('leaves out only the rules it is told to', async ({ page: tab }) => {
    await tab.setContent(page);
    const found = await axeViolations(tab, ['autocomplete-valid', 'color-contrast']);
    expect(found.map((line) => line.split(' ')[0])).toEqual(['aria-required-attr']);
  });

  test('passes the mended forms', async ({ page: tab }) => {
    await tab.setContent(
      page
        .replace('name-family', 'family-name')
        .replace(
          'tabindex="0"',
          'tabindex="0" aria-valuemin="0" aria-valuemax="180" aria-valuenow="65" aria-valuetext="1:05 of 3:00"',
        )
        .replace('#908e8e', '#797676'),
    );
    expect(await axeViolations(tab)).toEqual([]);
  });
});
