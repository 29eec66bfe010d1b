// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaIcon } from './fenwa_icon';
import { FenwaIconData, FenwaIconFormatError, fenwaIconPath } from './fenwa_icon_data';
import { FenwaIcons } from './fenwa_icons';

// `screen` searches the whole document, so a tree left mounted by one test would turn up in the
// queries of the next.
afterEach(cleanup);

function drawing(container: HTMLElement): { svg: SVGSVGElement; path: SVGPathElement } {
  const svg = container.querySelector('svg')!;
  return { svg, path: svg.querySelector('path')! };
}

/** True when the drawing is flipped left to right inside its box. */
function isFlipped(container: HTMLElement): boolean {
  const transform = drawing(container).path.getAttribute('transform');
  // The first number of the matrix is the x scale: `matrix(-1 0 0 1 24 0)` gives -1, a flip. A
  // transform in another form throws here, since the pattern finds nothing.
  const xScale = transform === null ? 1 : Number(/^matrix\(([^ ]+)/.exec(transform)![1]);
  return xScale < 0;
}

describe('FenwaIcon accessibility', () => {
  it('is decorative without a label', () => {
    const { container } = render(<FenwaIcon icon={FenwaIcons.check} />);
    // Role queries skip hidden elements, so this alone would pass for a hidden image too; the
    // attribute below shows that the svg itself is hidden.
    expect(screen.queryByRole('img')).toBeNull();
    expect(drawing(container).svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('is an image named by its label', () => {
    render(<FenwaIcon icon={FenwaIcons.block} semanticLabel="Blocked" />);
    const img = screen.getByRole('img', { name: 'Blocked' });
    expect(img.getAttribute('aria-hidden')).toBeNull();
  });
});

/** Changes `dir` and lets the mutation observers deliver (happy-dom queues them as a task). */
async function setDir(element: HTMLElement, dir: string): Promise<void> {
  await act(async () => {
    element.setAttribute('dir', dir);
    // The timer lets the queued observers run first, and waiting for it inside `act` has React
    // apply the new direction before the caller looks.
    await new Promise((resolve) => setTimeout(resolve));
  });
}

describe('FenwaIcon in right-to-left text', () => {
  // The columns are the nearest `dir`, the outer `dir` and whether the path is flipped; undefined
  // leaves the attribute off. Check stays as drawn under rtl because mirroring depends on the
  // icon's `mirrorInRtl`.
  it.each<[string, FenwaIconData, string | undefined, string | undefined, boolean]>([
    ['reply under rtl is mirrored', FenwaIcons.reply, 'rtl', undefined, true],
    ['chevronForward under rtl is mirrored', FenwaIcons.chevronForward, 'rtl', undefined, true],
    ['check under rtl is not', FenwaIcons.check, 'rtl', undefined, false],
    ['reply under ltr is not', FenwaIcons.reply, 'ltr', undefined, false],
    ['reply with no direction given is not', FenwaIcons.reply, undefined, undefined, false],
    ['the nearest dir wins over an outer rtl', FenwaIcons.reply, 'ltr', 'rtl', false],
    ['the nearest dir wins over an outer ltr, in any case', FenwaIcons.reply, 'RTL', 'ltr', true],
  ])('%s', (_, icon, dir, outerDir, isMirrored) => {
    const { container } = render(
      <div dir={outerDir}>
        <div dir={dir}>
          <FenwaIcon icon={icon} />
        </div>
      </div>,
    );
    expect(isFlipped(container)).toBe(isMirrored);
  });

  it('follows a change of direction after it was drawn', async () => {
    const { container } = render(
      <div dir="ltr" data-testid="host">
        <FenwaIcon icon={FenwaIcons.arrowBack} />
      </div>,
    );
    expect(isFlipped(container)).toBe(false);
    // The icon gets no new props here, so the flip has to come from its own watch on the
    // direction, not from a parent's render.
    await setDir(screen.getByTestId('host'), 'rtl');
    expect(isFlipped(container)).toBe(true);
    await setDir(screen.getByTestId('host'), 'ltr');
    expect(isFlipped(container)).toBe(false);
  });
});

describe('FenwaIcon painting', () => {
  // The sizes sit on both sides of the steps at 22 and 16, where `fenwaIconStrokeWidth` changes
  // weight.
  it.each([
    ['24 px draws a 1.9 px line', 24, 1.9],
    ['22 px still draws the thin weight', 22, 1.9 * (22 / 24)],
    ['21 px draws the middle weight', 21, 2.0 * (21 / 24)],
    ['16 px draws about 1.33 px', 16, 1.333],
    ['15 px draws the heavy weight', 15, 2.2 * (15 / 24)],
    ['14 px draws about 1.28 px', 14, 1.283],
  ])('%s', (_, size, screenPx) => {
    const { container } = render(<FenwaIcon icon={FenwaIcons.check} size={size} />);
    const { svg, path } = drawing(container);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      `${size}`,
      `${size}`,
      '0 0 24 24',
    ]);
    // The attribute is in units of the 24-unit box, so it is scaled to pixels first: at 14 px the
    // weight 2.2 gives 2.2 * 14 / 24, about 1.283.
    expect((Number(path.getAttribute('stroke-width')) * size) / 24).toBeCloseTo(screenPx, 3);
    expect([
      path.getAttribute('stroke-linecap'),
      path.getAttribute('stroke-linejoin'),
      path.getAttribute('fill'),
    ]).toEqual(['round', 'round', 'none']);
  });

  it('fills a filled icon and strokes nothing', () => {
    const { container } = render(<FenwaIcon icon={FenwaIcons.play} size={24} color="#123456" />);
    const { path } = drawing(container);
    expect([
      path.getAttribute('fill'),
      path.getAttribute('stroke'),
      path.getAttribute('stroke-width'),
    ]).toEqual(['#123456', 'none', null]);
  });

  it.each([
    ['no size is 14 px', <FenwaIcon icon={FenwaIcons.check} />, '14', 'currentColor'],
    ['an own size and colour', <FenwaIcon icon={FenwaIcons.check} size={32} color="#f00" />, '32', '#f00'],
  ])('%s', (_, tree, width, stroke) => {
    const { container } = render(tree);
    const { svg, path } = drawing(container);
    expect([svg.getAttribute('width'), path.getAttribute('stroke')]).toEqual([width, stroke]);
  });

  it('draws the shared parsed path of its icon in every view', () => {
    const { container } = render(
      <>
        <FenwaIcon icon={FenwaIcons.mic} size={16} />
        <FenwaIcon icon={FenwaIcons.mic} size={48} />
      </>,
    );
    const drawn = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    // Size alters the stroke but not the outline, so both views carry the same `d`.
    expect(drawn).toEqual([fenwaIconPath(FenwaIcons.mic).d, fenwaIconPath(FenwaIcons.mic).d]);
  });
});

/**
 * An error boundary: the failed state replaces the children with nothing, and the error goes to
 * `onError`. Without it the throw would leave `render` and fail the test.
 */
class Catch extends Component<{ children: ReactNode; onError: (e: unknown) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('FenwaIcon with a malformed body', () => {
  it('fails its view with the format error', () => {
    // React reports a caught render error on the console as well; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const errors: unknown[] = [];
    render(
      <Catch onError={(e) => errors.push(e)}>
        <FenwaIcon icon={new FenwaIconData('broken', '<circle cx="1" cy="1"/>')} />
      </Catch>,
    );
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(FenwaIconFormatError);
    // `cx` and `cy` are present, so the missing `r` is the first thing to fail; offset 0 is where
    // the circle starts in the body.
    expect(errors[0]).toMatchObject({ message: '<circle> needs r', offset: 0 });
  });
});
