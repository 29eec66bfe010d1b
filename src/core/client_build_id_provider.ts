import { atom } from 'jotai';
import { clientBuildId } from '../bridge/api/lifecycle';

/** The core's build identifier, read once; null when the core has none. */
export const clientBuildIdProvider = atom(() => clientBuildId());
