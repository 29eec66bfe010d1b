// Every icon of the set with its name, for screenshots; a strip of the mirrored ones in
// right-to-left text and a few icons across the sizes the app uses.
import { FenwaIcon } from '../../../src/widgets/fenwa_icon';
import type { FenwaIconData } from '../../../src/widgets/fenwa_icon_data';
import { FenwaIcons } from '../../../src/widgets/fenwa_icons';

/**
 * Taken from the icon set itself, so an icon added there appears here with no change. Names serve
 * as React keys below and must therefore be unique.
 */
const all: readonly FenwaIconData[] = Object.values(FenwaIcons);
const sizes = [14, 16, 24, 48] as const;
/**
 * Drawn once for each entry of sizes, which gives four strips of four icons.
 */
const sampled = [FenwaIcons.check, FenwaIcons.mic, FenwaIcons.tabSettings, FenwaIcons.play] as const;

/**
 * Fits as many columns of at least 84 px as the width allows, then shares out the rest. A list 360
 * px wide has 344 px inside its padding: four columns would need 348 with their gaps, so it shows
 * three of 112 px.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(84px, 1fr))',
  gap: 4,
  padding: 8,
  margin: 0,
  listStyle: 'none',
} as const;
const cell = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  padding: '10px 0',
} as const;
/**
 * Icon names can be single long words, so they may break anywhere instead of spilling out of a
 * narrow cell.
 */
const caption = {
  font: '10.5px/1.2 system-ui, sans-serif',
  opacity: 0.7,
  textAlign: 'center',
  wordBreak: 'break-word',
} as const;
const strip = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  padding: '8px 16px',
  font: '12px system-ui, sans-serif',
} as const;

export default function IconsSection() {
  // In the right-to-left strip, check is added after the filter, so it is there whatever its own
  // flag says. Were it marked as mirrored, it would appear twice under one key.
  return (
    <div style={{ color: 'var(--fenwa-text)', background: 'var(--fenwa-bg)' }}>
      <ul style={grid} data-kit="icon-grid">
        {all.map((icon) => (
          <li key={icon.name} style={cell}>
            <FenwaIcon icon={icon} size={28} semanticLabel={icon.name} />
            <span style={caption}>{icon.name}</span>
          </li>
        ))}
      </ul>
      <div dir="rtl" style={strip} data-kit="rtl-strip">
        <span>rtl</span>
        {all
          .filter((icon) => icon.mirrorInRtl)
          .concat(FenwaIcons.check)
          .map((icon) => (
            <span key={icon.name} data-icon={icon.name}>
              <FenwaIcon icon={icon} size={28} />
            </span>
          ))}
      </div>
      {sizes.map((size) => (
        <div key={size} style={strip}>
          <span style={{ width: 24 }}>{size}</span>
          {sampled.map((icon) => (
            <FenwaIcon key={icon.name} icon={icon} size={size} />
          ))}
        </div>
      ))}
    </div>
  );
}
