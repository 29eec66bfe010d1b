import { seam } from '../../util/seam';
import { lightImpact, mediumImpact } from '../../widgets/haptic_feedback';

/** The light and medium taps of the call plane; tests substitute them. */
interface CallHaptics {
  light(): void;
  medium(): void;
}

const deviceHaptics: CallHaptics = { light: lightImpact, medium: mediumImpact };

export const callHapticsProvider = seam(() => deviceHaptics);
