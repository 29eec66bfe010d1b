import type { ReactNode } from 'react';
import { fenwaWalletIcons, WalletIconsScope } from '../keddle_ui';
import { FenwaOverlayHost, type FenwaOverlayHostProps } from '../widgets/fenwa_overlay_host';

// The wallet kit draws its glyphs with the app's icon set wherever the app shows it: on the pages
// past the gate and in the sheets and dialogs over them. A chunk of its own: the icon set and the
// kit's fallback outlines stay out of the first load.

/** The kit below draws the app's icon for each glyph the app has one for. */
export function KitIconsScope({ children }: { readonly children?: ReactNode }) {
  return <WalletIconsScope icons={fenwaWalletIcons}>{children}</WalletIconsScope>;
}

/** The overlay host, its sheets drawing the kit's glyphs as the pages do. */
export function KitIconsOverlayHost(props: FenwaOverlayHostProps) {
  return (
    <KitIconsScope>
      <FenwaOverlayHost {...props} />
    </KitIconsScope>
  );
}
