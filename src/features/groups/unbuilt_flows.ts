import type { Store } from '../../core/store';

/** The group deletion flow; asks nothing and changes nothing until the groups feature builds it. */
export async function confirmAndDeleteGroup(
  _store: Store,
  _conversationId: string,
  _options: { readonly left: boolean },
): Promise<void> {}
