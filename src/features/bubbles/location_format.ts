import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { formatLocaleOf } from '../../l10n/locale';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import type { LocationInfo } from '../conversations';

// Coordinates and accuracy as the location rows and the share sheet show them.

/** The areas the location sheets read. */
export const locationTextAreas: readonly AppTextArea[] = ['conversation', 'shared'];

export const locationLog = (event: string) => FenwaLog.info(`location: ${event}`);

/** Half the earth's circumference, in metres: no fix is less accurate than this. */
const maxAccuracyMetres = 20_037_000;

/** Fixed point with exactly six decimals. */
function formatCoordinate(degrees: number): string {
  return degrees.toFixed(6);
}

export function coordinatePair(latitude: number, longitude: number): string {
  return `${formatCoordinate(latitude)}, ${formatCoordinate(longitude)}`;
}

/** The pair inside a left-to-right isolate, so it reads latitude first in right-to-left text. */
export function isolatedCoordinatePair(latitude: number, longitude: number): string {
  return `\u2066${coordinatePair(latitude, longitude)}\u2069`;
}

const isValidAccuracy = (metres: number | null): metres is number =>
  metres !== null && Number.isInteger(metres) && metres >= 1 && metres <= maxAccuracyMetres;

const numberLocale = (l10n: AppLocalizations) => formatLocaleOf(l10n.localeName);

/** Kilometres with one decimal below 10 km, else whole kilometres, counted up. */
function kilometreText(metres: number, l10n: AppLocalizations): string {
  const hectometres = Math.ceil(metres / 100);
  if (hectometres > 99) return new Intl.NumberFormat(numberLocale(l10n)).format(Math.ceil(metres / 1000));
  return new Intl.NumberFormat(numberLocale(l10n), {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(hectometres / 10);
}

/** "within 25 m", "within 1.3 km", or that the accuracy is unknown. */
export function accuracyText(metres: number | null, l10n: AppLocalizations): string {
  if (!isValidAccuracy(metres)) return l10n.locationAccuracyUnknown;
  if (metres > 999) return l10n.locationAccuracyKilometres(kilometreText(metres, l10n));
  return l10n.locationAccuracyMeters(new Intl.NumberFormat(numberLocale(l10n)).format(metres));
}

/** The line of a coarse fix, in kilometres even below one; null when its accuracy is unknown. */
export function approximateText(metres: number | null, l10n: AppLocalizations): string | null {
  if (!isValidAccuracy(metres)) return null;
  return l10n.locationApproximateKilometres(kilometreText(metres, l10n));
}

/** A fix's accuracy as sent: up to the next whole metre; null when it is not a distance. */
export function accuracyForSend(accuracy: number | null): number | null {
  if (accuracy === null || !Number.isFinite(accuracy) || accuracy < 0 || accuracy > maxAccuracyMetres)
    return null;
  return Math.ceil(accuracy);
}

/** The spoken form of a location row. */
export function locationDescription(info: LocationInfo, l10n: AppLocalizations): string {
  return l10n.locationSemantic(
    coordinatePair(info.latitude, info.longitude),
    accuracyText(info.accuracyMetres, l10n),
  );
}

export type MapOption = 'googleMaps' | 'openStreetMap' | 'anotherMapApp';

/** The map services offered, in the order the chooser lists them. */
export function mapOptionsFor(): readonly MapOption[] {
  return ['googleMaps', 'openStreetMap', 'anotherMapApp'];
}

/** The names of the two web map services: proper names, the same in every language. */
export const mapServiceNames = { googleMaps: 'Google Maps', openStreetMap: 'OpenStreetMap' } as const;

/** The link that opens the place in the chosen map. */
export function mapUri(option: MapOption, latitude: number, longitude: number): string {
  const lat = formatCoordinate(latitude);
  const lon = formatCoordinate(longitude);
  switch (option) {
    case 'googleMaps':
      return `https://www.google.com/maps/search/?api=1&query=${lat},${lon}`;
    case 'openStreetMap':
      return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
    case 'anotherMapApp':
      return `geo:${lat},${lon}?q=${lat},${lon}`;
    default:
      return missingCase(option);
  }
}
