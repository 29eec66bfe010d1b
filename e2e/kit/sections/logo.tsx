/*
 * Lays out the brand marks for comparison: the flat forms at falling sizes, then the 3-D logo
 * twice with the same style and asset, so only the panel behind it differs. Nothing here holds
 * state.
 */
import { FenwaMark, FenwaWordmark } from '../../../src/widgets/fenwa_mark';
import { Logo3D, logo3dAsset, Logo3DStyle } from '../../../src/widgets/logo_3d';

const row = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 16 } as const;
/**
 * Fills a narrow container and stops at 320 px in a wide one. The hidden overflow clips the logo
 * to the rounded corners.
 */
const panel = { width: 'min(100%, 320px)', borderRadius: 16, overflow: 'hidden' } as const;

/** The flat mark at three sizes, the wordmark at two heights, the 3-D logo on a dark and a light panel. */
export default function LogoSection() {
  return (
    <div style={{ display: 'grid', gap: 24, padding: 16 }}>
      <div style={row} data-kit-logo="mark">
        <FenwaMark size={96} />
        <FenwaMark size={48} />
        <FenwaMark size={24} />
      </div>
      <div style={row} data-kit-logo="wordmark">
        <FenwaWordmark height={40} />
        <FenwaWordmark height={20} />
      </div>
      <div style={row}>
        <div style={{ ...panel, background: '#0b100d' }} data-kit-logo="3d-dark">
          <Logo3D style={Logo3DStyle.hologram} asset={logo3dAsset} />
        </div>
        <div style={{ ...panel, background: '#f6f5f0' }} data-kit-logo="3d-light">
          <Logo3D style={Logo3DStyle.hologram} asset={logo3dAsset} />
        </div>
      </div>
    </div>
  );
}
