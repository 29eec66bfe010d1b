/** A group's health banner over its chat; none until the group pages are built. */
export function GroupHealthBanner(_props: { readonly conversationId: string }) {
  return null;
}
