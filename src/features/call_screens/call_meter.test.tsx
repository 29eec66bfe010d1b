// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { renderInApp } from '../../core/testing/render_in_app';
import { fenwaIconPath } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { CallMicMeter, micMeterFraction } from './call_meter';

// The meter's accessible name comes from these texts, so they are loaded before the first render.
beforeAll(() => loadAppTextAreas(['contacts_calls']));
afterEach(cleanup);

describe('micMeterFraction', () => {
  // The square root lifts quiet levels: level 10 already fills about 22 %. The bar reaches full
  // between 206 and 207, as 2.2 × √0.206 ≈ 0.9985 while 2.2 × √0.207 ≈ 1.0009 is capped at 1.
  it.each([
    [null, 0],
    [0, 0],
    [10, Math.sqrt(0.01) * 2.2],
    [206, Math.sqrt(0.206) * 2.2],
    [207, 1],
    [65535, 1],
  ])('fills %s as %f', (level, fraction) => {
    expect(micMeterFraction(level)).toBeCloseTo(fraction, 10);
  });

  it('leaves 206 just short of full', () => {
    expect(micMeterFraction(206)).toBeLessThan(1);
  });
});

describe('CallMicMeter', () => {
  it.each([
    [false, 0, '0%'],
    [true, 207, '100%'],
  ])('muted %s at %s draws %s, as one labelled element', (muted, level, width) => {
    const { container } = renderInApp(<CallMicMeter muted={muted} level={level} />);
    // `getByRole` throws on two matches, so this also proves there is a single labelled image.
    const meter = screen.getByRole('img', { name: 'Microphone level' });
    // The `width: ` prefix matters, since a bare `0%` would also match `100%`.
    expect(meter.querySelector('span > span')?.getAttribute('style')).toContain(`width: ${width}`);
    const icon = fenwaIconPath(muted ? FenwaIcons.micOff : FenwaIcons.mic);
    expect(container.querySelector('svg path')?.getAttribute('d')).toBe(icon.d);
  });
});
