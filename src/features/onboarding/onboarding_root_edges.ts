import type { RootEdge } from '../../core/root_edge';

/** Takes the invite link the app was opened with, and each one after. */
export const inviteIntakeEdge: RootEdge = { name: 'inviteIntake' };

export const onboardReadModelEdge: RootEdge = { name: 'onboardReadModel' };
