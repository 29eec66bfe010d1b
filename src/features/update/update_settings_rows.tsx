/*
 * Draws the update parts of the settings pages: a status line with at most one button, the
 * installed version's name, and the switch for automatic checks. What they show comes from shared
 * atoms, while a press goes through the update actions or the link opener, fetched from the store
 * at that moment. No component keeps its own copy of the status, so the effect of a press appears
 * once the status atom yields a new value.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { uiModeProvider } from '../../base/theme/display_preferences';
import { showFenwaSnack } from '../../snack';
import { settled } from '../../util/settled';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useStillMounted } from '../../widgets/still_mounted';
import { SwitchRow } from '../../widgets/switch_row';
import { updateActionsProvider } from './update_actions';
import {
  updateAboutActionLabel,
  updateAboutArm,
  updateStorePlatform,
  type UpdateAboutAction,
} from './update_about_words';
import styles from './update_bar.module.css';
import { updateLinkOpenerProvider, updateStoreUriFor } from './update_links';
import { updateIdentityProvider, updateNowProvider, updateStatusProvider } from './update_status';

/**
 * Built once at module level because jotai knows an atom by its reference; one made during render
 * would be a new atom each time.
 */
const identityRead = settled(updateIdentityProvider);

/** The About page's update line: the status in a sentence and, where it helps, one button. */
export function UpdateAboutLine() {
  const l10n = useL10n();
  const store = useStore();
  const status = useAtomValue(updateStatusProvider);
  const clock = useAtomValue(updateNowProvider);
  const mounted = useStillMounted();
  // One press at a time, as the bar's pill: a double tap starts one download.
  const running = useRef(false);
  // The ref blocks a second tap at once, before React has rendered again; this state only greys
  // the button out.
  const [busy, setBusy] = useState(false);
  const arm = updateAboutArm(l10n, l10n.localeName, status, updateStorePlatform, clock.now());

  const label = useMemo(() => updateAboutActionLabel(l10n, arm.action), [l10n, arm.action]);
  const snack = (text: string) => mounted.current && showFenwaSnack(text);
  const run = async (action: UpdateAboutAction) => {
    const actions = store.get(updateActionsProvider);
    switch (action) {
      case 'download':
      case 'resume':
        if (!(await actions.download())) snack(l10n.chatListUpdateNothingStarted);
        return;
      case 'pause':
        return actions.pause();
      case 'install':
        // The settings page is tried only after a "noPermission" answer, and the snack appears
        // only when that page did not open either. Other install answers pass without a word here.
        if ((await actions.install()) === 'noPermission' && !(await actions.openInstallSettings()))
          snack(l10n.chatListUpdatePermissionNoPage);
        return;
      case 'openStore': {
        // The channel picks the target: "testFlight" gives the TestFlight link, another channel
        // Google Play, and a missing status the website.
        const link = updateStoreUriFor(status?.channel ?? null);
        // A null link never reaches the opener and ends in the same snack as a link that failed to
        // open.
        const opened = link !== null && (await store.get(updateLinkOpenerProvider).open(link));
        if (!opened) snack(l10n.chatListUpdateRequiredNoLink);
        return;
      }
      case 'none':
        return;
    }
  };
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await run(arm.action);
    } finally {
      // Released in the finally block, so an action that throws does not leave the button blocked
      // for good.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div className={styles.aboutRow} data-key="update-about-line">
      <FenwaIcon icon={FenwaIcons.update} size={24} />
      <span className={styles.aboutText}>{arm.text}</span>
      {label !== null && (
        <button type="button" className={styles.textButton} disabled={busy} onClick={() => void press()}>
          {label}
        </button>
      )}
    </div>
  );
}

/** The installed version's name under the About page's logo; nothing without one. */
export function UpdateVersionSubtitle() {
  const l10n = useL10n();
  const identity = useAtomValue(identityRead);
  // A read still loading and a failed one both give null, so the line stays away until a name is
  // known.
  const name = identity.state === 'hasData' ? identity.data.versionName : null;
  if (name === null || name === '') return null;
  return <p className={styles.muted}>{l10n.settingsAboutVersionName(name)}</p>;
}

/**
 * The switch for automatic update checks, in expert mode only: on while no status is read;
 * turning it off asks first.
 */
export function UpdateCheckSwitch() {
  const l10n = useL10n();
  const store = useStore();
  const [mode] = useAtom(uiModeProvider);
  const status = useAtomValue(updateStatusProvider);
  // Returns only after the hooks above have run, since React needs the same hooks in the same
  // order on every render.
  if (mode !== 'expert') return null;
  const on = status?.checksEnabled ?? true;
  const toggle = async () => {
    const actions = store.get(updateActionsProvider);
    // Turning checks on needs no confirmation; only the way to off goes through the dialog.
    if (!on) return actions.setCheckEnabled(true);
    const yes = await showAlertDialog({
      title: l10n.settingsUpdateCheckConfirmTitle,
      lead: l10n.settingsUpdateCheckOffWarning,
      body: l10n.settingsUpdateCheckConfirmBody,
      cancelLabel: l10n.settingsUpdateCheckConfirmCancel,
      actionLabel: l10n.settingsUpdateCheckConfirmAccept,
    });
    // Anything but a yes leaves the checks on, and the switch has nothing to roll back because its
    // position is derived from the status.
    if (yes) await actions.setCheckEnabled(false);
  };
  return (
    <SwitchRow
      label={l10n.settingsUpdateCheckTitle}
      subtitle={on ? undefined : l10n.settingsUpdateCheckOffWarning}
      on={on}
      enabled
      rowKey="update-check-switch"
      onToggle={() => void toggle()}
    />
  );
}
