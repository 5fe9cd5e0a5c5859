/**
 * Test set-up only, imported before the sanitiser: two gaps of happy-dom that DOMPurify falls into,
 * filled as browsers behave. Production code never loads this.
 *
 * 1. The nodeName getter of Node.prototype (the one DOMPurify reads) answers "" for elements.
 * 2. Its NodeIterator stops when the node it stands on is removed, so everything after the first
 *    removed node would go unchecked; a browser's iterator carries on from the node before it.
 */
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
if (baseNodeName?.get && baseNodeName.get.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return baseNodeName.get!.call(this);
    },
  });
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let prev = node.previousSibling;
  if (!prev) return node.parentNode;
  while (prev.lastChild) prev = prev.lastChild;
  return prev;
}

class RemovalSafeIterator {
  private ref: Node | null = null;
  private before: Node | null = null;
  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  nextNode(): Node | null {
    let candidate: Node | null;
    if (!this.ref) candidate = this.root;
    else if (this.ref === this.root || this.root.contains(this.ref)) candidate = following(this.ref, this.root);
    else candidate = this.before && this.root.contains(this.before) ? following(this.before, this.root) : null;
    while (candidate && !(this.whatToShow & (1 << (candidate.nodeType - 1)))) candidate = following(candidate, this.root);
    if (candidate) {
      this.ref = candidate;
      this.before = preceding(candidate, this.root);
    }
    return candidate;
  }
}

function createNodeIterator(root: Node, whatToShow = 0xffffffff): NodeIterator {
  return new RemovalSafeIterator(root, whatToShow) as unknown as NodeIterator;
}
// the window's documents have classes of their own: patch where their method lives
for (let proto = Object.getPrototypeOf(document); proto; proto = Object.getPrototypeOf(proto)) {
  if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) {
    proto.createNodeIterator = createNodeIterator;
    break;
  }
}
