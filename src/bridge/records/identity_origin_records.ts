import { enumeration, record, string, type Infer } from '../codec';

// What creating an identity or accepting an invite made: the onboarding module and its quick-unlock
// forms answer these.

/** Whether accepting an invite or creating made a new identity. */
export const IdentityOriginView = enumeration('IdentityOriginView', ['minted', 'existing'] as const);
export type IdentityOriginView = Infer<typeof IdentityOriginView>;

export const AcceptInviteView = record('AcceptInviteView', {
  conversation: string,
  origin: IdentityOriginView,
});
export type AcceptInviteView = Infer<typeof AcceptInviteView>;
