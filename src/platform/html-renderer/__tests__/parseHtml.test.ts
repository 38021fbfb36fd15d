/*
 * Checks what parseHtml keeps of an HTML string: which tags, which attributes, which text, and how
 * deep the tree may get. The helpers flatten the returned tree, so a case can compare plain lists,
 * strings and numbers.
 */
import { MAX_HTML_DEPTH, parseHtml, type HtmlNode } from '../parseHtml';

/**
 * Lists the tags parent first, in document order, which is the order the expected lists follow.
 */
function tags(nodes: HtmlNode[]): string[] {
  return nodes.flatMap((node) => (node.kind === 'text' ? [] : [node.tag, ...tags(node.children)]));
}

function text(nodes: HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : text(node.children))).join('');
}

test.each([
  ['<p>a<script>alert(1)</script>b</p>', ['p'], 'ab'],
  ['<style>p{}</style><iframe src="https://x"></iframe><p>ok</p>', ['p'], 'ok'],
  ['<form><input value="x"><button>Enviar</button></form>texto', [], 'texto'],
  ['<svg onload="x()"><text>t</text></svg><b>negrito</b>', ['b'], 'negrito'],
  ['<p>Caf&eacute; &amp; ch&aacute;</p>', ['p'], 'Café & chá'],
])('%s keeps %j', (html, kept, content) => {
  // Dropped elements must take their own content along, while the text on both sides of them
  // survives.
  const nodes = parseHtml(html);
  expect(tags(nodes)).toEqual(kept);
  expect(text(nodes)).toBe(content);
});

test('only the attributes the renderer reads are kept', () => {
  const [link] = parseHtml('<a href="https://x" onclick="steal()" style="color:red" target="_blank">x</a>');
  expect(link).toEqual({ kind: 'element', tag: 'a', attributes: { href: 'https://x' }, children: [{ kind: 'text', text: 'x' }] });
});

/** `depth` levels of `tag` around `inner`. */
function nested(tag: string, depth: number, inner: string): string {
  return `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);
}

/**
 * Text adds no level: a bold inside a paragraph counts 2, bare text 0. Recursion is enough here
 * because the parsed tree is itself capped.
 */
function depthOf(nodes: HtmlNode[]): number {
  return nodes.reduce((deepest, node) => (node.kind === 'text' ? deepest : Math.max(deepest, 1 + depthOf(node.children))), 0);
}

describe('deeply nested HTML', () => {
  it.each([
    ['5,000 spans', nested('span', 5000, 'fim'), 'fim'],
    ['5,000 divs around a script', nested('div', 5000, 'a<script>alert(1)</script>b'), 'ab'],
    ['unclosed tags', '<b><i>'.repeat(3000) + 'texto', 'texto'],
    ['deep lists', nested('ul', 2000, '<li>item</li>'), 'item'],
  ])('%s keep their text within the depth limit', (_name, html, content) => {
    const nodes = parseHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(text(nodes)).toBe(content);
  });

  it('keeps the elements above the limit as they are', () => {
    // The innermost of 48 levels sits at depth 47, just under the limit, so it stays an element;
    // one more level would be reduced to its text.
    const nodes = parseHtml(nested('b', MAX_HTML_DEPTH, 'x'));
    expect(depthOf(nodes)).toBe(MAX_HTML_DEPTH);
  });
});
