/*
 * Lets the user choose a slippage tolerance in basis points, by preset chip or by typing a
 * percent. The parent owns the value: chips and field report through `onChanged`, and the new
 * value comes back as `valueBps`. The component itself keeps only the mode and the typed text,
 * which may for a while say something other than the value. Typed text passes the decimal filter,
 * then the parser, then the cap, and the advice line is worked out from `valueBps`, not from the
 * text.
 */
import { useId, useRef, useState } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { WalletDecimalInputFormatter } from '../../../shared/wallet_decimal_input_formatter';
import { useWalletColors, useWalletShapes } from '../../../shared/wallet_layout';
import {
  formatBpsAsPercent,
  parseSlippagePercentToBps,
  slippageControlStart,
  slippageCustomMaxBps,
  slippagePresetsBps,
  slippageTier,
  type SlippageTier,
} from './swap_slippage';
import styles from './swap_screen.module.css';

interface SlippageControlProps {
  readonly texts: WalletLocalizations;
  /**
   * In basis points, 100 to the percent: 75 is shown as "0.75".
   */
  readonly valueBps: number;
  readonly onChanged: (bps: number) => void;
}

/** The slippage tolerance: three presets or a custom percent, with advice on the value. */
export function SlippageControl({ texts, valueBps, onChanged }: SlippageControlProps) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // Worked out on the first render only. A later change of `valueBps` neither switches the mode
  // nor rewrites the text under the user's cursor.
  const [start] = useState(() => slippageControlStart(valueBps));
  const [customMode, setCustomMode] = useState(start.customMode);
  const [customText, setCustomText] = useState(start.customText);
  const customId = useId();
  // The ref keeps one formatter across renders.
  const formatter = useRef(new WalletDecimalInputFormatter());
  const chip = (selected: boolean) => ({
    borderColor: colors.css(selected ? 'accent' : 'border'),
    background: selected ? colors.css('accentSoft') : 'transparent',
    color: colors.css('text'),
  });
  // Follows the parent's value, so while the typed text does not parse the advice still describes
  // the last value passed in.
  const tier = slippageTier(valueBps);
  return (
    <div className={styles.field} role="group" aria-labelledby={`${customId}-label`}>
      <span
        id={`${customId}-label`}
        className={textStyles.labelLarge}
        style={{ color: colors.css('textMuted') }}
      >
        {texts.walletSwapSlippageLabel}
      </span>
      <div className={styles.chips}>
        {slippagePresetsBps.map((preset) => {
          // At most one chip is marked: in custom mode no preset is, even when the value equals
          // one.
          const selected = !customMode && valueBps === preset;
          return (
            <button
              key={preset}
              type="button"
              aria-pressed={selected}
              className={`${styles.chip} ${textStyles.labelLarge}`}
              style={chip(selected)}
              onClick={() => {
                // `customText` is left as it was; the custom chip writes it anew before the field
                // is shown again.
                setCustomMode(false);
                onChanged(preset);
              }}
            >
              {texts.walletSwapSlippagePercent(formatBpsAsPercent(preset))}
            </button>
          );
        })}
        <button
          type="button"
          aria-pressed={customMode}
          className={`${styles.chip} ${textStyles.labelLarge}`}
          style={chip(customMode)}
          onClick={() => {
            setCustomMode(true);
            // Starts the field from the value in force, so 200 bps becomes "2". `onChanged` is not
            // called, since opening the field changes no value.
            setCustomText(formatBpsAsPercent(valueBps));
          }}
        >
          {texts.walletSwapSlippageCustom}
        </button>
      </div>
      {customMode && (
        <div className={styles.field}>
          <label
            htmlFor={customId}
            className={textStyles.labelLarge}
            style={{ color: colors.css('textMuted') }}
          >
            {texts.walletSwapSlippageCustomLabel}
          </label>
          <div className={styles.suffixed}>
            <input
              id={customId}
              inputMode="decimal"
              className={`${styles.input} ${textStyles.bodyLarge}`}
              style={{
                borderRadius: shapes.fieldRadius,
                borderColor: colors.css('border'),
                background: colors.css('surface'),
                color: colors.css('text'),
              }}
              value={customText}
              onChange={(event) => {
                const typed = event.target.value;
                // Kept in a variable because the check below compares by identity: a refused edit
                // is recognised by this very object coming back.
                const before = { text: customText, selectionStart: 0, selectionEnd: 0 };
                const next = formatter.current.formatEditUpdate(before, {
                  text: typed,
                  selectionStart: 0,
                  selectionEnd: 0,
                });
                // The amount filter: a refused edit leaves the text as it was.
                if (next === before) return;
                const text = next.text;
                // Stored before parsing, so an unfinished entry such as "." stays visible while
                // the value keeps its last number.
                setCustomText(text);
                const parsed = parseSlippagePercentToBps(text);
                // Compared with null because 0 is a valid tolerance that a truth test would drop.
                // Only the reported number is capped: "25" parses to 2500 and reports 1000, while
                // the field goes on showing "25".
                if (parsed !== null) onChanged(Math.min(parsed, slippageCustomMaxBps));
              }}
            />
            <span aria-hidden className={textStyles.bodyLarge} style={{ color: colors.css('textMuted') }}>
              %
            </span>
          </div>
        </div>
      )}
      <p className={textStyles.bodySmall} style={{ color: colors.css(adviceColor(tier)) }}>
        {adviceText(texts, tier)}
      </p>
    </div>
  );
}

/**
 * There is no default branch, so under strict checks a tier added to `SlippageTier` fails to
 * compile here until it has a text.
 */
function adviceText(texts: WalletLocalizations, tier: SlippageTier): string {
  switch (tier) {
    case 'mayFail':
      return texts.walletSwapSlippageMayFail;
    case 'normal':
      return texts.walletSwapSlippageNormal;
    case 'risky':
      return texts.walletSwapSlippageRisky;
    case 'tooHigh':
      return texts.walletSwapSlippageTooHigh;
  }
}

function adviceColor(tier: SlippageTier): 'caution' | 'textMuted' | 'danger' {
  switch (tier) {
    // Too low and risky share one colour, so only the advice text tells them apart.
    case 'mayFail':
    case 'risky':
      return 'caution';
    case 'normal':
      return 'textMuted';
    case 'tooHigh':
      return 'danger';
  }
}
