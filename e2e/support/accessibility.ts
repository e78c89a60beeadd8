import type { Page } from '@playwright/test';
import axe from 'axe-core';

// Every element a user can reach or operate, by tag or by role.
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  ...[
    'button',
    'link',
    'tab',
    'checkbox',
    'radio',
    'switch',
    'slider',
    'combobox',
    'menuitem',
    'textbox',
  ].map((role) => `[role=${role}]`),
].join(',');

/**
 * What a screen reader would meet unnamed on the page as it is drawn now: every
 * visible control (button, link, tab, input, slider, anything focusable) needs a
 * name, and every visible image a text, unless a named control or frame holds it. Icon-font
 * glyphs are no name: they read as nothing.
 */
export function accessibilityProblems(page: Page): Promise<string[]> {
  return page.evaluate((CONTROLS) => {
    // The icon fonts draw their glyphs from the private-use planes.
    const GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;

    const shown = (element: Element) =>
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

    const nameOf = (element: Element): string => {
      const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''));
      const labels =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? [...(element.labels ?? [])].map((label) => label.textContent ?? '')
          : [];
      return [
        element.getAttribute('aria-label') ?? '',
        ...labelledBy,
        ...labels,
        element.getAttribute('alt') ?? '',
        element.getAttribute('title') ?? '',
        element instanceof HTMLElement && element.tagName !== 'INPUT' ? element.innerText : '',
      ]
        .join(' ')
        .replace(GLYPHS, '')
        .trim();
    };

    const describe = (element: Element) => {
      const testId = element.getAttribute('data-testid');
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return `${role}${testId ? ` "${testId}"` : ''}: ${element.outerHTML.slice(0, 160)}`;
    };

    const problems: string[] = [];
    const controls = [...document.querySelectorAll(CONTROLS)].filter(shown);
    for (const control of controls) {
      if (nameOf(control) === '') problems.push(`unlabelled control ${describe(control)}`);
    }
    for (const image of document.querySelectorAll('img, [role=img]')) {
      if (!shown(image) || nameOf(image) !== '') continue;
      // A named control or a named picture frame reads for the pictures inside it.
      const holder = image.parentElement?.closest(`${CONTROLS},[role=img]`);
      if (holder && nameOf(holder) !== '') continue;
      problems.push(`image without text ${describe(image)}`);
    }
    return problems;
  }, CONTROLS);
}

/**
 * Every visible control whose own box (what the browser draws, which `hitSlop`
 * does not reach) is narrower or lower than `least`, one line each with its size.
 */
export function smallTargets(page: Page, least = 44): Promise<string[]> {
  return page.evaluate(
    ({ least, CONTROLS }) => {
      const shown = (element: Element) =>
        element.closest('[aria-hidden="true"], [inert]') === null &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      // Half a point under: layout rounds to device pixels.
      const under = (length: number) => length < least - 0.5;
      // A link that runs inside a sentence is as high as its line (the inline case of
      // WCAG's target size): growing it would break the paragraph.
      const inSentence = (element: Element) => getComputedStyle(element).display === 'inline';
      return [...document.querySelectorAll(CONTROLS)].filter(shown).flatMap((control) => {
        if (inSentence(control)) return [];
        const { width, height } = control.getBoundingClientRect();
        if (!under(width) && !under(height)) return [];
        const name = (
          control.getAttribute('aria-label') ??
          (control as HTMLElement).innerText ??
          ''
        ).trim();
        const testId = control.getAttribute('data-testid');
        const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
        return [
          `${role} "${name.slice(0, 60)}"${testId ? ` (${testId})` : ''}: ${Math.round(width)} × ${Math.round(height)}`,
        ];
      });
    },
    { least, CONTROLS },
  );
}

/**
 * Where the focus is not held by the innermost open dialog: at once, after Tab
 * through every one of its controls and once more, and after Shift+Tab as often.
 * Each step that finds the focus outside it (or no named modal dialog) is a line.
 */
export async function focusEscapes(page: Page): Promise<string[]> {
  const where = (step: string) =>
    page.evaluate((step) => {
      const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
      const innermost = dialogs.at(-1);
      if (!innermost) return `${step}: no modal dialog is open`;
      if (!innermost.getAttribute('aria-label')?.trim()) return `${step}: the dialog has no name`;
      const active = document.activeElement;
      if (active && innermost.contains(active)) return null;
      return `${step}: the focus is on ${active?.outerHTML.slice(0, 120) ?? 'nothing'}`;
    }, step);
  const stops = await page.evaluate(() => {
    const innermost = [...document.querySelectorAll('[aria-modal="true"]')].at(-1);
    return (
      innermost?.querySelectorAll(
        '[tabindex]:not([tabindex="-1"]), a[href], button, input, textarea',
      ).length ?? 0
    );
  });
  const problems = [await where('opened')];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let stop = 0; stop <= stops; stop += 1) {
      await page.keyboard.press(key);
      problems.push(await where(`${key} × ${stop + 1}`));
    }
  }
  return problems.filter((problem): problem is string => problem !== null);
}

/** The WCAG 2.1 A and AA rules, as axe-core tags them. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];

/**
 * What axe-core finds against WCAG 2.1 A/AA on the page as it is drawn now, one line
 * per rule and element: the rule, its impact, where it is and why it fails. `skipRules`
 * names rules left out on this page; each skip must say why where it is asked for.
 */
export async function axeViolations(page: Page, skipRules: string[] = []): Promise<string[]> {
  await page.evaluate(axe.source);
  const violations = await page.evaluate(
    ({ tags, skipped }) =>
      window.axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          rules: Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }])),
          resultTypes: ['violations'],
        })
        .then(({ violations: found }) =>
          found.flatMap((violation) =>
            violation.nodes.map(
              (node) =>
                `${violation.id} (${violation.impact ?? 'no impact'}) at ${node.target.join(' ')} ${node.html.slice(0, 120)}: ${node.failureSummary ?? violation.help}`,
            ),
          ),
        ),
    { tags: TAGS, skipped: skipRules },
  );
  return violations;
}

declare global {
  interface Window {
    axe: typeof axe;
  }
}
