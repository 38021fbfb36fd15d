import { parseHtml, type HtmlNode } from '../parseHtml';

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
  const nodes = parseHtml(html);
  expect(tags(nodes)).toEqual(kept);
  expect(text(nodes)).toBe(content);
});

test('only the attributes the renderer reads are kept', () => {
  const [link] = parseHtml('<a href="https://x" onclick="steal()" style="color:red" target="_blank">x</a>');
  expect(link).toEqual({ kind: 'element', tag: 'a', attributes: { href: 'https://x' }, children: [{ kind: 'text', text: 'x' }] });
});
