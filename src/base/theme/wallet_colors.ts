import type { Argb } from './argb';
import type { FenwaColors } from './fenwa_colors';

/**
 * The wallet kit's 28 colours in the kit's field order. The five after the kit's own roles
 * that the kit never reads (`selectedText`, `bubbleMine`, `bubbleTheirs`, `toggleOff`,
 * `textTertiary`) are named after the app colour that fills them.
 */
export const walletColorNames = [
  'bg',
  'surface',
  'surfaceRaised',
  'border',
  'accent',
  'accentSoft',
  'accentText',
  'text',
  'textMuted',
  'textFaint',
  'positive',
  'caution',
  'danger',
  'selectedText',
  'info',
  'bubbleMine',
  'bubbleTheirs',
  'toggleOff',
  'textTertiary',
  'onAccent',
  'balanceCard',
  'onBalanceCard',
  'onBalanceCardMuted',
  'highlight',
  'qrModule',
  'coinFace',
  'coinBody',
  'coinRim',
] as const;

export type WalletColorName = (typeof walletColorNames)[number];
export type WalletColorValues = Readonly<Record<WalletColorName, Argb>>;

/**
 * The deeper green: info on a light background, where `cyan` is too pale, and the coin's face,
 * on which `onBalanceCard` lettering reads at 4.7:1.
 */
const deeperGreen: Argb = 0xff1d7a4b;

/** The wallet kit's colours, filled from the app palette. */
export function walletColorsFrom(palette: FenwaColors): WalletColorValues {
  return {
    bg: palette.bg,
    surface: palette.surface,
    surfaceRaised: palette.bgHover,
    border: palette.border,
    accent: palette.accent,
    accentSoft: palette.accentSoft,
    accentText: palette.accentText,
    text: palette.text,
    textMuted: palette.textMuted,
    textFaint: palette.textMuted,
    positive: palette.green,
    caution: palette.orange,
    danger: palette.red,
    selectedText: palette.accentText,
    info: palette.isDark ? palette.cyan : deeperGreen,
    bubbleMine: palette.bubbleMine,
    bubbleTheirs: palette.bubbleTheirs,
    toggleOff: palette.toggleOff,
    textTertiary: palette.textTertiary,
    onAccent: palette.onAccent,
    balanceCard: palette.deep,
    onBalanceCard: palette.onDeep,
    onBalanceCardMuted: palette.onDeepMuted,
    highlight: 0xfff2c46b,
    qrModule: 0xff0f3d27,
    coinFace: deeperGreen,
    coinBody: 0xff0e5c36,
    coinRim: 0xff3aa56c,
  };
}
