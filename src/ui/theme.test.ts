import { colors } from './theme';

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

// The text colours chosen here rather than by the brand, on every ground they sit on.
describe('text contrast', () => {
  it.each([
    ['mediaSubtitle', 'background'],
    ['mediaSubtitle', 'media'],
    ['text', 'media'],
    ['text', 'mediaControls'],
    ['text', 'backdrop'],
    ['textOnSurface', 'highlight'],
    ['textOnSurface', 'skeleton'],
  ] as const)('%s on %s reads at 4.5:1 or more', (text, ground) => {
    expect(contrast(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

// Captions, links and outlines sit on both grounds: black screens and white surfaces.
describe('caption, link and outline contrast', () => {
  it.each([
    ['muted', 'surface', 4.5],
    ['muted', 'background', 4.5],
    ['link', 'background', 4.5],
    ['link', 'surface', 4.5],
    ['disabled', 'surface', 3],
    ['warningOnSurface', 'surface', 4.5],
    ['accentOnSkeleton', 'skeleton', 4.5],
  ] as const)('%s on %s reads at %s:1 or more', (colour, ground, least) => {
    expect(contrast(colors[colour], colors[ground])).toBeGreaterThanOrEqual(least);
  });
});
