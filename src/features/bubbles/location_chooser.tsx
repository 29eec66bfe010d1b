/*
 * Runs the whole exchange after a location row is tapped: load the texts, show the sheet, then
 * open the picked map or copy the coordinates. Each wait is followed by a fresh look at whether
 * the screen is still shown, since it may have gone meanwhile. A failed launch ends in a snack
 * that offers the copy instead.
 */
import type { Store } from '../../base/store';
import { effectiveLocaleProvider, l10nWithAreas } from '../../base/l10n/l10n';
import { mapLauncherProvider } from '../../platform/index';
import { copyAndTell, showFenwaSnack, type CopyLines } from '../../snack/index';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import {
  coordinatePair,
  locationLog,
  locationTextAreas,
  mapOptionsFor,
  mapServiceNames,
  mapUri,
  type MapOption,
} from './location_format';
import type { LocationInfo } from '../conversations';
import type { BubbleScreen } from './bubble_environment';
import styles from './location_chooser.module.css';

const l10nOf = (store: Store) => l10nWithAreas(store.get(effectiveLocaleProvider), locationTextAreas);

type ChooserPick = MapOption | 'copy';

/**
 * Serves both the sheet's copy button and the failure snack's action, so both report the outcome
 * with the same lines.
 */
async function copyCoordinates(
  store: Store,
  info: LocationInfo,
  lines: CopyLines,
  isShown: () => boolean,
): Promise<void> {
  // The launcher's `copy` resolves without a value, so success is turned into `true`; a rejection
  // passes on to `copyAndTell`.
  const copied = await copyAndTell(coordinatePair(info.latitude, info.longitude), lines, isShown, (pair) =>
    store
      .get(mapLauncherProvider)
      .copy(pair)
      .then(() => true),
  );
  if (!copied) locationLog('copy refused');
}

/**
 * Offers the map services and copying the coordinates of a location row, over `screen`: the
 * chooser goes with it, and neither a pick nor its failure acts once the screen is not shown.
 */
export async function showLocationChooser(
  store: Store,
  info: LocationInfo,
  screen: BubbleScreen | null = null,
): Promise<void> {
  // Without a screen the chooser counts as shown for good, so the checks below never stop it.
  const isShown = () => screen?.isShown() ?? true;
  const l10n = await l10nOf(store);
  if (!isShown()) return;
  // The catch-all option has a translated label, while the services go by fixed names.
  const optionName = (option: MapOption) =>
    option === 'anotherMapApp' ? l10n.locationChooserAnotherApp : mapServiceNames[option];
  const pick = await showFenwaSheet<ChooserPick>(
    (close) => (
      <div className={styles.body}>
        <p className={styles.muted}>{l10n.locationChooserDisclosure}</p>
        <div className={styles.list}>
          {mapOptionsFor().map((option) => (
            <button key={option} type="button" className={styles.choice} onClick={() => close(option)}>
              <FenwaIcon icon={FenwaIcons.external} size={20} />
              {optionName(option)}
            </button>
          ))}
          <hr className={styles.divider} />
          <button type="button" className={styles.choice} onClick={() => close('copy')}>
            <FenwaIcon icon={FenwaIcons.copy} size={20} />
            {l10n.locationCopyCoordinates}
          </button>
        </div>
      </div>
    ),
    { title: l10n.locationChooserTitle, ...(screen === null ? {} : { scope: screen.scope }) },
  );
  // `undefined` means the sheet closed without a choice, for instance because its scope was left.
  if (pick === undefined || !isShown()) return;
  const copyLines = { copied: l10n.locationCopied, refused: l10n.copyRefused };
  if (pick === 'copy') return copyCoordinates(store, info, copyLines, isShown);
  const opened = await store.get(mapLauncherProvider).open(mapUri(pick, info.latitude, info.longitude));
  // A launch that worked needs no message, and a failure is dropped once the screen has gone.
  if (opened || !isShown()) return;
  showFenwaSnack(l10n.locationOpenFailed, {
    action: {
      label: l10n.locationCopyCoordinates,
      // The snack can be pressed much later, so `isShown` is handed on as a function and asked
      // again then.
      onPressed: () => void copyCoordinates(store, info, copyLines, isShown),
    },
  });
}
