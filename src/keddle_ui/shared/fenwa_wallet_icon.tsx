import { slash } from '../../widgets/fenwa_gate_icons';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { WalletIcons, type WalletGlyph, type WalletIconDrawer } from './wallet_icons';

/** Not in the app's set: its shield with the slash drawn across it, never mirrored. */
export const shieldOff = new FenwaIconData('shieldOff', FenwaIcons.shield.body + slash);

// The host's drawer: the glyphs the app's own icon set has a look for; the kit draws the rest.
const appIcons: Partial<Record<WalletGlyph, FenwaIconData>> = {
  send: FenwaIcons.arrowUp,
  outgoing: FenwaIcons.arrowUp,
  awaitingDeposit: FenwaIcons.arrowUp,
  receive: FenwaIcons.arrowDown,
  incoming: FenwaIcons.arrowDown,
  swap: FenwaIcons.swap,
  rebroadcast: FenwaIcons.refresh,
  syncing: FenwaIcons.refresh,
  restore: FenwaIcons.refresh,
  recover: FenwaIcons.refresh,
  savedForRetry: FenwaIcons.clock,
  scheduled: FenwaIcons.clock,
  sending: FenwaIcons.timer,
  paused: FenwaIcons.pause,
  syncIdle: FenwaIcons.pause,
  memo: FenwaIcons.memo,
  wallet: FenwaIcons.tabWallet,
  shielded: FenwaIcons.shield,
  protected: FenwaIcons.shieldCheck,
  verified: FenwaIcons.shieldCheck,
  transparent: shieldOff,
  transparentAddress: shieldOff,
  transparentFunds: shieldOff,
  privacyNotice: FenwaIcons.shieldAlert,
  reveal: FenwaIcons.eye,
  showBalance: FenwaIcons.eye,
  watchOnly: FenwaIcons.eye,
  hidden: FenwaIcons.eyeOff,
  locked: FenwaIcons.lock,
  unlock: FenwaIcons.lockOpen,
  recoveryPhrase: FenwaIcons.key,
  syncProblem: FenwaIcons.syncProblem,
  connecting: FenwaIcons.mesh,
  offline: FenwaIcons.offline,
  serviceUnreachable: FenwaIcons.offline,
  serverDegraded: FenwaIcons.relay,
  sweep: FenwaIcons.search,
};

/** Draws a glyph with the app's icon set where it has one; null for the others. */
export const fenwaWalletIcon: WalletIconDrawer = (glyph, { size, color, semanticLabel }) => {
  const icon = appIcons[glyph];
  if (icon === undefined) return null;
  return <FenwaIcon icon={icon} size={size ?? 24} color={color} semanticLabel={semanticLabel} />;
};

/** The kit's icons in this app: the app's drawer over the bundled fallbacks. */
export const fenwaWalletIcons = new WalletIcons(fenwaWalletIcon);
