import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import type { FenwaIconData } from '../../shared/widgets/fenwa_icon_data';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { WalletIcons, type WalletGlyph, type WalletIconDrawer } from './wallet_icons';

// The host's drawer: the glyphs the app's own icon set has a look for; the rest fall back.
const appIcons: Partial<Record<WalletGlyph, FenwaIconData>> = {
  send: FenwaIcons.arrowUp,
  receive: FenwaIcons.arrowDown,
  swap: FenwaIcons.swap,
  memo: FenwaIcons.memo,
  wallet: FenwaIcons.tabWallet,
  shielded: FenwaIcons.shield,
  verified: FenwaIcons.shieldCheck,
  reveal: FenwaIcons.eye,
  showBalance: FenwaIcons.eye,
  hidden: FenwaIcons.eyeOff,
  locked: FenwaIcons.lock,
  unlock: FenwaIcons.lockOpen,
  recoveryPhrase: FenwaIcons.key,
  syncProblem: FenwaIcons.syncProblem,
  offline: FenwaIcons.offline,
  upToDateLimited: FenwaIcons.update,
  timer: FenwaIcons.timer,
  timerExpired: FenwaIcons.timerOff,
  success: FenwaIcons.checkCircle,
  error: FenwaIcons.error,
  warning: FenwaIcons.warning,
  info: FenwaIcons.info,
  add: FenwaIcons.plus,
  copy: FenwaIcons.copy,
  paste: FenwaIcons.paste,
  share: FenwaIcons.share,
  retry: FenwaIcons.refresh,
  close: FenwaIcons.close,
  search: FenwaIcons.search,
  scanQr: FenwaIcons.scan,
  cameraUnavailable: FenwaIcons.cameraOff,
  deleteWallet: FenwaIcons.trash,
  chevronForward: FenwaIcons.chevronForward,
};

/** Draws a glyph with the app's icon set where it has one; null for the others. */
export const fenwaWalletIcon: WalletIconDrawer = (glyph, { size, color, semanticLabel }) => {
  const icon = appIcons[glyph];
  if (icon === undefined) return null;
  return <FenwaIcon icon={icon} size={size ?? 24} color={color} semanticLabel={semanticLabel} />;
};

/** The kit's icons in this app: the app's drawer over the bundled fallbacks. */
export const fenwaWalletIcons = new WalletIcons(fenwaWalletIcon);
