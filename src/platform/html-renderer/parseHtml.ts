import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

/** An HTML node reduced to what the renderer draws: text, or a known-safe element. */
export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; attributes: Readonly<Record<string, string>>; children: HtmlNode[] };

/** Elements whose content is never drawn: scripts, styles, embedded documents and forms. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'head', 'title', 'meta', 'link', 'base',
  'form', 'input', 'button', 'select', 'textarea', 'option', 'svg', 'math', 'canvas', 'audio', 'video', 'source', 'track', 'picture', 'map', 'area',
]);

/** The attributes the renderer reads; everything else (event handlers, styles) is left out. */
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt', 'start']);

/** Parses server HTML into inert nodes: no script, no handler, no embedded page survives. */
export function parseHtml(html: string): HtmlNode[] {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  return convert(document.children);
}

function convert(nodes: readonly ChildNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ kind: 'text', text: node.data });
    } else if (node.type === 'tag') {
      if (DROPPED.has(node.name)) continue;
      const attributes: Record<string, string> = {};
      for (const [name, value] of Object.entries(node.attribs)) if (KEPT_ATTRIBUTES.has(name)) attributes[name] = value;
      out.push({ kind: 'element', tag: node.name, attributes, children: convert(node.children) });
    } else if ('children' in node && node.type !== 'script' && node.type !== 'style') {
      // CDATA and the like: their text only.
      out.push(...convert(node.children));
    }
  }
  return out;
}
