// Character offsets as the highlighter counts them: every text node in document order.

/** For each target, the length of the root's text that comes before the target begins; one walk. */
export function textOffsetsOf(root: Node, targets: readonly Node[]): Map<Node, number> {
  const wanted = new Set(targets);
  const offsets = new Map<Node, number>();
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, NodeFilterMask.elementsAndText);
  let count = 0;
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    if (wanted.has(node)) {
      offsets.set(node, count);
      if (offsets.size === wanted.size) break;
    }
    if (node.nodeType === TEXT_NODE) count += (node as Text).length;
  }
  return offsets;
}

export function textOffsetOf(root: Node, target: Node): number {
  return textOffsetsOf(root, [target]).get(target) ?? 0;
}

const TEXT_NODE = 3;
const NodeFilterMask = { elementsAndText: 0x1 | 0x4 } as const;
