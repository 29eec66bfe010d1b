/*
 * Pins the exact English texts, rounding and links that the location helpers give for chosen
 * values. The table rows sit on the limits where a helper changes its answer, so moving a limit or
 * a rounding step breaks a named row. Coordinates are checked as whole strings, because the order
 * of the pair and its six decimals are part of the result.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import {
  accuracyForSend,
  accuracyText,
  approximateText,
  isolatedCoordinatePair,
  locationDescription,
  mapUri,
} from './location_format';

// Awaited before the tests run, since the expected strings are this area's English texts.
await loadAppTextAreas(['conversation']);
const l10n = new AppLocalizationsEn();

describe('accuracy texts', () => {
  // Kilometres count up from whole hundreds of metres: 1,234 gives 13 hundreds, so 1.3, while
  // 9,950 gives 100 hundreds, past the 99 limit, and so becomes a whole 10.
  it.each<[string, number | null, string]>([
    ['none is unknown', null, 'Accuracy unknown'],
    ['zero is unknown', 0, 'Accuracy unknown'],
    ['a fraction is unknown', 2.5, 'Accuracy unknown'],
    ['past half the earth is unknown', 20_037_001, 'Accuracy unknown'],
    ['999 m in metres', 999, 'within 999 m'],
    ['1,000 m with one decimal', 1_000, 'within 1.0 km'],
    ['1,234 m counted up', 1_234, 'within 1.3 km'],
    ['9,950 m in whole kilometres', 9_950, 'within 10 km'],
    ['25,000 m', 25_000, 'within 25 km'],
  ])('%s', (_, metres, shown) => expect(accuracyText(metres, l10n)).toBe(shown));

  // Unlike `accuracyText`, an unknown accuracy gives null here, so the caller can leave the line
  // out.
  it.each<[string, number | null, string | null]>([
    ['an approximate 500 m in kilometres', 500, 'Approximate, within 0.5 km'],
    ['an approximate 3,000 m', 3_000, 'Approximate, within 3.0 km'],
    ['no accuracy gives no line', null, null],
  ])('%s', (_, metres, shown) => expect(approximateText(metres, l10n)).toBe(shown));

  // Zero is sent as 0 although `accuracyText` shows it as unknown.
  it.each<[string, number | null, number | null]>([
    ['up to the next whole metre', 12.1, 13],
    ['zero stays zero', 0, 0],
    ['a negative accuracy is none', -1, null],
    ['infinity is none', Number.POSITIVE_INFINITY, null],
    ['none is none', null, null],
  ])('sends %s', (_, accuracy, sent) => expect(accuracyForSend(accuracy)).toBe(sent));
});

describe('coordinates', () => {
  it('keep latitude first inside a left-to-right isolate', () => {
    expect(isolatedCoordinatePair(52.52, -13.4)).toBe('\u206652.520000, -13.400000\u2069');
  });

  it('are spoken with their accuracy', () => {
    expect(locationDescription({ latitude: 52.5, longitude: 13.4, accuracyMetres: 20 }, l10n)).toBe(
      'Location, 52.500000, 13.400000, within 20 m',
    );
  });

  // The geo link carries the pair twice, as the position and as the query.
  it.each([
    ['googleMaps', 'https://www.google.com/maps/search/?api=1&query=52.500000,13.400000'],
    [
      'openStreetMap',
      'https://www.openstreetmap.org/?mlat=52.500000&mlon=13.400000#map=17/52.500000/13.400000',
    ],
    ['anotherMapApp', 'geo:52.500000,13.400000?q=52.500000,13.400000'],
  ] as const)('link %s', (option, uri) => expect(mapUri(option, 52.5, 13.4)).toBe(uri));
});
