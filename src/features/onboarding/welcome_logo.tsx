import { Logo3D, logo3dAsset, Logo3DStyle } from '../../widgets/logo_3d';

/** The welcome screen's rotating logo with the hologram look. */
export function WelcomeLogo() {
  return <Logo3D style={Logo3DStyle.hologram} asset={logo3dAsset} />;
}
