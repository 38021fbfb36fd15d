import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

/** An HTML node reduced to what the renderer draws: text, or a known-safe element. */
export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; attributes: Readonly<Record<string, string>>; children: HtmlNode[] };

/** Elements whose content is never drawn: scripts, styles, embedded documents and forms. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'map',
  'area',
]);

/** The attributes the renderer reads; everything else (event handlers, styles) is left out. */
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt', 'start']);

/**
 * Deepest element nesting kept as elements. The renderer draws one level per
 * call, so a server text nested thousands deep would overflow the stack;
 * below this depth only the text is kept.
 */
export const MAX_HTML_DEPTH = 48;

interface Pending {
  node: ChildNode;
  out: HtmlNode[];
  depth: number;
}

/**
 * Parses server HTML into inert nodes: no script, no handler, no embedded page
 * survives. Walks with its own stack, so any nesting parses.
 */
export function parseHtml(html: string): HtmlNode[] {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  const root: HtmlNode[] = [];
  const pending: Pending[] = [];
  const schedule = (nodes: readonly ChildNode[], out: HtmlNode[], depth: number) => {
    // Last first, so that nodes come off the stack in document order.
    for (let index = nodes.length - 1; index >= 0; index--) pending.push({ node: nodes[index]!, out, depth });
  };
  schedule(document.children, root, 0);
  while (pending.length > 0) {
    const { node, out, depth } = pending.pop()!;
    if (node.type === 'text') {
      out.push({ kind: 'text', text: node.data });
    } else if (node.type === 'tag') {
      if (DROPPED.has(node.name)) continue;
      if (depth >= MAX_HTML_DEPTH) {
        out.push({ kind: 'text', text: textOf(node) });
        continue;
      }
      const attributes: Record<string, string> = {};
      for (const [name, value] of Object.entries(node.attribs)) if (KEPT_ATTRIBUTES.has(name)) attributes[name] = value;
      const children: HtmlNode[] = [];
      out.push({ kind: 'element', tag: node.name, attributes, children });
      schedule(node.children, children, depth + 1);
    } else if ('children' in node && node.type !== 'script' && node.type !== 'style') {
      // CDATA and the like: their text only.
      schedule(node.children, out, depth);
    }
  }
  return root;
}

/** The drawn text of everything under `start`, without what is never drawn. */
function textOf(start: ChildNode): string {
  let text = '';
  const pending: ChildNode[] = [start];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.data;
    else if (node.type === 'tag' && DROPPED.has(node.name)) continue;
    else if ('children' in node && node.type !== 'script' && node.type !== 'style') {
      for (let index = node.children.length - 1; index >= 0; index--) pending.push(node.children[index]!);
    }
  }
  return text;
}
