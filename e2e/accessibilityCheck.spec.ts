import { accessibilityProblems } from './support/accessibility';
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
