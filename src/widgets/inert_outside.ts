// Everything of the page but a few kept parts made inert: what a modal layer leaves behind it.

const untouched = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

/**
 * Marks `inert` every element of the document outside `kept` and their ancestors, walking down
 * from the body only into the elements that hold a kept one. Elements already inert are left as
 * they are. The answer takes back exactly the marks it set.
 */
export function inertOutside(kept: readonly (Element | null)[]): () => void {
  const keep = kept.filter((element): element is Element => element !== null && element.isConnected);
  const marked: Element[] = [];
  const visit = (parent: Element) => {
    for (const child of parent.children) {
      if (keep.includes(child) || untouched.has(child.tagName)) continue;
      if (keep.some((element) => child.contains(element))) {
        visit(child);
        continue;
      }
      if (child.hasAttribute('inert')) continue;
      child.setAttribute('inert', '');
      marked.push(child);
    }
  };
  if (keep.length > 0 && typeof document !== 'undefined') visit(document.body);
  return () => {
    for (const element of marked.splice(0)) element.removeAttribute('inert');
  };
}
