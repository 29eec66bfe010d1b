// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaMark, FenwaWordmark } from './fenwa_mark';

afterEach(cleanup);

describe('FenwaMark', () => {
  it('is one image named after the product, size px square', () => {
    render(<FenwaMark size={64} />);
    const mark = screen.getByRole('img', { name: 'Fenwa logo' });
    expect([mark.getAttribute('width'), mark.getAttribute('height')]).toEqual(['64', '64']);
  });

  it('paints each layer in its palette colour, the file colour where the palette is absent', () => {
    const { container } = render(<FenwaMark size={48} />);
    const fills = [...container.querySelectorAll('path')].map((p) => p.style.fill);
    expect(fills).toEqual([
      'var(--fenwa-accent, #177245)',
      'var(--fenwa-on-accent, #ffffff)',
      'var(--fenwa-accent-soft, #d0e2d8)',
    ]);
  });
});

describe('FenwaWordmark', () => {
  it('is one image spoken as the product name, at the given height', () => {
    render(<FenwaWordmark height={29} />);
    const wordmark = screen.getByRole('img', { name: 'Fenwa' });
    expect([wordmark.getAttribute('width'), wordmark.getAttribute('height')]).toEqual(['99', '29']);
  });
});

describe('the page’s own first frame', () => {
  // The splash screen draws the mark at 150 px and the wordmark 56 px high; the page draws the
  // same before any script runs (index.html), so the app's first render changes nothing.
  const html = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
  // A template holds the markup without fetching what the page links.
  const page = document.createElement('template');
  page.innerHTML = html.slice(html.indexOf('<body>'), html.indexOf('</body>'));
  const frame = page.content.querySelector('[data-first-frame]')!;
  /** What a drawing shows: its size, its box and every outline, without the styling. */
  const drawn = (svg: Element) => ({
    size: ['width', 'height', 'viewBox'].map((name) => svg.getAttribute(name)),
    strokes: ['fill', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'].map((name) =>
      svg.getAttribute(name),
    ),
    paths: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d')),
  });

  it.each([
    ['the mark', () => render(<FenwaMark size={150} />), 'Fenwa logo'],
    ['the wordmark', () => render(<FenwaWordmark height={56} />), 'Fenwa'],
  ])('draws %s as the app does', (_, draw, name) => {
    const { container } = draw();
    const inPage = [...frame.querySelectorAll('svg')].find((svg) => svg.getAttribute('aria-label') === name)!;
    expect(drawn(inPage)).toEqual(drawn(container.querySelector('svg')!));
  });
});
