import { cssColor, fontStack, monoFamily, type FenwaTheme } from '../../base/theme';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { mapLabel, type MapNode, type NetworkMapModel } from './network_map_model';
import type { MapLabelLayout } from './network_map_painter';

/** Measures `text` in a canvas font: its advance and line height, in logical pixels. */
export type MeasureText = (font: string, text: string) => { width: number; height: number };

const maxLabelWidth = 96;
const maxTextScale = 1.3;
const ellipsis = '…';

/** The longest start of `text` that fits `maxWidth` with an ellipsis, or the whole text when it fits. */
function ellipsised(text: string, font: string, maxWidth: number, measure: MeasureText): string {
  if (measure(font, text).width <= maxWidth) return text;
  const codePoints = [...text];
  let low = 0;
  let high = codePoints.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(font, codePoints.slice(0, mid).join('') + ellipsis).width <= maxWidth) low = mid;
    else high = mid - 1;
  }
  return codePoints.slice(0, low).join('').trimEnd() + ellipsis;
}

function fontOf(weight: number, size: number, stack: string): string {
  return `${weight} ${size}px ${stack}`;
}

/**
 * One label or none per node, relays first, then peers: "+N" on an overflow node in both
 * views; endpoint and call-peer names only when `showLabels`. Names are sanitised as the rows
 * show them before they reach the canvas.
 */
export function layoutLabels(
  model: NetworkMapModel,
  showLabels: boolean,
  theme: FenwaTheme,
  textScale: number,
  measure: MeasureText,
): (MapLabelLayout | null)[] {
  const scale = Math.min(maxTextScale, textScale > 0 ? textScale : 1);
  const medium = theme.textTheme.labelMedium;
  const overflowFont = fontOf(600, medium.fontSize * scale, fontStack(medium.fontFamily));
  const overflowColor = cssColor(theme.palette.text);
  const nameFont = fontOf(theme.mono.style.fontWeight, 11 * scale, fontStack(monoFamily));
  const nameColor = cssColor(theme.palette.textMuted);

  const layout = (node: MapNode): MapLabelLayout | null => {
    if (node.overflow > 0) {
      const text = `+${node.overflow}`;
      const size = measure(overflowFont, text);
      return {
        text,
        drawn: ellipsised(text, overflowFont, maxLabelWidth, measure),
        font: overflowFont,
        color: overflowColor,
        width: Math.min(maxLabelWidth, size.width),
        height: size.height,
        isOverflow: true,
      };
    }
    if (!showLabels) return null;
    const name = sanitizeDisplayName(node.label);
    const text = node.isCallPeer ? name : mapLabel(name);
    if (text === '') return null;
    const drawn = ellipsised(text, nameFont, maxLabelWidth, measure);
    const size = measure(nameFont, drawn);
    return {
      text,
      drawn,
      font: nameFont,
      color: nameColor,
      width: size.width,
      height: size.height,
      isOverflow: false,
    };
  };
  return [...model.relays.map(layout), ...model.peers.map(layout)];
}
