/*
 * Turns an HTML string into native text and views. The parsed nodes go through renderBlocks, which
 * gathers neighbouring inline nodes into one Text and passes the others to renderBlock, which
 * calls renderBlocks again for its children; inline content recurses through renderInline alone.
 * The context carries the caller's props and whether white space is kept, and renderBlock changes
 * it only for a pre subtree. The recursion has no limit of its own and relies on parseHtml capping
 * the element depth.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { parseHtml, type HtmlNode } from './parseHtml';

export interface HtmlViewProps {
  html: string;
  textColor: string;
  linkColor: string;
  /** A tap on a link with an address; the caller decides whether and how it opens. */
  onLinkPress: (href: string) => void;
  /** Draws an image; the caller decides which sources load. */
  renderImage: (src: string, alt: string, key: string) => ReactNode;
  testID?: string;
}

/**
 * Tags that get a box of their own. Cells (td, th) are left out, so neighbouring cells with only
 * inline content share one Text, while a cell holding a paragraph becomes a View.
 */
const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'hr',
  'img',
  'dl',
  'dt',
  'dd',
  'address',
  'center',
]);

const HEADING_SIZES: Record<string, number> = { h1: 28, h2: 22, h3: 18, h4: 16, h5: 14, h6: 12 };
const BASE_SIZE = 15;

interface Context {
  props: HtmlViewProps;
  pre: boolean;
}

/** Server HTML drawn as native text and views; links and images go through the caller. */
export function HtmlView(props: HtmlViewProps) {
  const nodes = parseHtml(props.html);
  return (
    <View testID={props.testID} style={styles.root}>
      {renderBlocks(nodes, { props, pre: false }, 'r')}
    </View>
  );
}

/**
 * An inline tag counts as a block as soon as any descendant is one. A link around an image must
 * take this way, since images are drawn by renderBlock and not by renderInline.
 */
function isBlockish(node: HtmlNode): boolean {
  if (node.kind === 'text') return false;
  return BLOCK.has(node.tag) || node.children.some(isBlockish);
}

/**
 * Keeps document order by closing the open run before each block: text, bold, paragraph, text
 * gives one Text for the first two, a View, then a second Text.
 */
function renderBlocks(nodes: readonly HtmlNode[], context: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const text = renderRun(run, context, `${key}.${out.length}`);
    if (text) out.push(text);
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isBlockish(node) && node.kind === 'element') {
      flush();
      out.push(renderBlock(node, context, `${key}.${index}`));
    } else {
      run.push(node);
    }
  });
  // Inline nodes after the last block are still waiting in the run and would be lost without this.
  flush();
  return out;
}

function renderRun(run: readonly HtmlNode[], context: Context, key: string): ReactNode {
  if (run.length === 0) return null;
  const parts = run.map((node, index) => renderInline(node, context, `${key}.${index}`));
  // A run of nothing but white space between blocks draws no empty line.
  if (!context.pre && run.every((node) => node.kind === 'text' && node.text.trim() === '')) return null;
  return (
    <Text key={key} style={[styles.text, { color: context.props.textColor }]}>
      {parts}
    </Text>
  );
}

function renderInline(node: HtmlNode, context: Context, key: string): ReactNode {
  // Outside pre, a line break with its indent shrinks to one space. A space at either end stays,
  // so words beside a link don't stick to it.
  if (node.kind === 'text') return context.pre ? node.text : node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, context, `${key}.${index}`));
  const style = inlineStyle(node.tag);
  if (node.tag === 'a') {
    const href = node.attributes.href?.trim();
    // Without an address, or with a blank one, the words are drawn as plain text that can't be
    // tapped.
    if (!href) return <Text key={key}>{children}</Text>;
    return (
      <Text
        key={key}
        role="link"
        accessibilityRole="link"
        style={[styles.link, { color: context.props.linkColor }]}
        onPress={() => context.props.onLinkPress(href)}
      >
        {children}
      </Text>
    );
  }
  // The trailing space parts a cell from the next one when both sit in the same Text.
  if (node.tag === 'td' || node.tag === 'th')
    return (
      <Text key={key} style={style}>
        {children}{' '}
      </Text>
    );
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

function inlineStyle(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
      return styles.bold;
    case 'i':
    case 'em':
    case 'cite':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'strike':
    case 'del':
      return styles.strike;
    case 'code':
    case 'kbd':
    case 'samp':
      return styles.mono;
    case 'small':
      return styles.small;
    default:
      return undefined;
  }
}

function renderBlock(node: Extract<HtmlNode, { kind: 'element' }>, context: Context, key: string): ReactNode {
  const { tag } = node;
  if (tag === 'img') {
    // A missing source reaches the caller as an empty string, so renderImage has to cope with one.
    const src = node.attributes.src?.trim() ?? '';
    return context.props.renderImage(src, node.attributes.alt ?? '', key);
  }
  if (tag === 'hr') return <View key={key} style={[styles.rule, { backgroundColor: context.props.textColor }]} />;
  // An anchor gets here only through a block inside it; anchors with plain inline content go to
  // renderInline.
  if (tag === 'a') {
    const href = node.attributes.href?.trim();
    const content = renderBlocks(node.children, context, key);
    if (!href) return <View key={key}>{content}</View>;
    return (
      <Pressable key={key} role="link" accessibilityRole="link" onPress={() => context.props.onLinkPress(href)}>
        {content}
      </Pressable>
    );
  }
  // A copy, so the flag reaches everything under this pre but no sibling after it.
  const inner: Context = tag === 'pre' ? { ...context, pre: true } : context;
  if (tag === 'ul' || tag === 'ol') {
    const start = Number.parseInt(node.attributes.start ?? '1', 10);
    // A start of 5 numbers three items 5., 6. and 7.; a value that doesn't parse, such as abc,
    // falls back to 1.
    let number = Number.isSafeInteger(start) ? start : 1;
    return (
      <View key={key} style={styles.list}>
        {node.children.map((child, index) => {
          if (child.kind === 'text')
            return child.text.trim() === '' ? null : (
              <Text key={`${key}.${index}`} style={{ color: context.props.textColor }}>
                {child.text}
              </Text>
            );
          // The counter moves on for each element child, li or not; text between items takes no
          // number.
          const marker = tag === 'ol' ? `${number++}.` : '•';
          return (
            <View key={`${key}.${index}`} style={styles.item}>
              <Text style={[styles.text, styles.marker, { color: context.props.textColor }]}>{marker}</Text>
              <View style={styles.itemBody}>{renderBlocks(child.tag === 'li' ? child.children : [child], inner, `${key}.${index}`)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  const heading = HEADING_SIZES[tag];
  const content = renderBlocks(node.children, inner, key);
  // Headings draw their children inline in a single Text, so the size passes down to nested text.
  if (heading !== undefined) {
    return (
      <View key={key} style={styles.heading}>
        <Text style={[styles.bold, { fontSize: heading, color: context.props.textColor }]} role="heading">
          {node.children.map((child, index) => renderInline(child, inner, `${key}.${index}`))}
        </Text>
      </View>
    );
  }
  return (
    <View key={key} style={blockStyle(tag, context.props.textColor)}>
      {content}
    </View>
  );
}

function blockStyle(tag: string, color: string) {
  switch (tag) {
    case 'p':
      return styles.paragraph;
    case 'blockquote':
      return [styles.quote, { borderLeftColor: color }];
    case 'pre':
      return styles.pre;
    case 'tr':
      return styles.row;
    default:
      return undefined;
  }
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16 },
  text: { fontSize: BASE_SIZE, lineHeight: 22 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  mono: { fontFamily: 'monospace' },
  small: { fontSize: 12 },
  link: { textDecorationLine: 'underline' },
  paragraph: { marginVertical: 8 },
  heading: { marginTop: 12, marginBottom: 6 },
  quote: { borderLeftWidth: 3, paddingLeft: 12, marginVertical: 8 },
  pre: { marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  list: { marginVertical: 6 },
  item: { flexDirection: 'row' },
  marker: { width: 24 },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12, opacity: 0.4 },
});
