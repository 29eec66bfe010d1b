/** The update bar first on the chat list; nothing until the update feature builds it. */
export function UpdateBar() {
  return null;
}
