import { seam } from '../../shared/util/seam';
import { lightImpact, mediumImpact } from '../../shared/widgets/haptic_feedback';

/** The light and medium taps of the call plane; tests substitute them. */
interface CallHaptics {
  light(): void;
  medium(): void;
}

const deviceHaptics: CallHaptics = { light: lightImpact, medium: mediumImpact };

export const callHapticsProvider = seam(() => deviceHaptics);
