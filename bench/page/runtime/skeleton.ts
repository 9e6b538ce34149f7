/**
 * The tag-and-class skeleton of a page: its element tree as tag names and class lists, with
 * texts, other attributes and comments dropped. A floor is a hand-written copy of a page's
 * markup; as long as its skeleton equals the module's, the module's styles lay both out alike.
 */
export interface Skeleton {
  tag: string;
  /** Sorted: the order of classes does not change what the styles match. */
  classes: string[];
  children: Skeleton[];
}

export function skeleton(element: Element): Skeleton {
  return {
    tag: element.localName,
    classes: [...element.classList].sort(),
    children: childrenOf(element),
  };
}

/**
 * The module draws a long list a slice per frame, each slice in an element of its own
 * (`vx-slice`) whose bounds follow the frames' timing; a floor draws its rows at once, so a
 * slice is read through to its rows.
 */
function childrenOf(element: Element): Skeleton[] {
  const children: Skeleton[] = [];
  for (const child of element.children)
    if (child.classList.contains('vx-slice')) children.push(...childrenOf(child));
    else children.push(skeleton(child));
  return children;
}

const label = (node: Skeleton) => [node.tag, ...node.classes].join('.');

/**
 * Where two lists of sibling skeletons first differ, in document order: the path to the place
 * (each step a tag with its classes and its index among its siblings) and what each side has
 * there; null when they are the same.
 */
export function firstDrift(module: readonly Skeleton[], floor: readonly Skeleton[], path = ''): string | null {
  for (let i = 0; i < Math.max(module.length, floor.length); i++) {
    const m = module[i];
    const f = floor[i];
    if (!m || !f || label(m) !== label(f)) {
      const what = (node: Skeleton | undefined) => (node ? label(node) : 'nothing');
      return `at ${path}[${i}]: the module has ${what(m)}, the floor has ${what(f)}`;
    }
    const inside = firstDrift(m.children, f.children, `${path}${label(m)}[${i}] > `);
    if (inside) return inside;
  }
  return null;
}
