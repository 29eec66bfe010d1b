// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaMark, FenwaWordmark } from './fenwa_mark';

// Unmounts what a test rendered, so the next `getByRole` finds one image and not also the previous
// test's.
afterEach(cleanup);

describe('FenwaMark', () => {
  it('is one image named after the product, size px square', () => {
    render(<FenwaMark size={64} />);
    const mark = screen.getByRole('img', { name: 'Fenwa logo' });
    expect([mark.getAttribute('width'), mark.getAttribute('height')]).toEqual(['64', '64']);
  });

  it('paints each layer in its palette colour, the file colour where the palette is absent', () => {
    const { container } = render(<FenwaMark size={48} />);
    // Document order is paint order in SVG, so this list pins which layer lies over which as well
    // as the colours, each read from the path's inline style.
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
    // Only the height is passed in; the width of 99 comes from the component, so a change of its
    // proportions fails here.
    expect([wordmark.getAttribute('width'), wordmark.getAttribute('height')]).toEqual(['99', '29']);
  });
});
