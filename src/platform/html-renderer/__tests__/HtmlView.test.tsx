/*
 * Draws thousands of nested elements to prove that the recursive renderer stays within the stack.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from '../HtmlView';

const props = { textColor: '#000000', linkColor: '#0000FF', onLinkPress: () => undefined, renderImage: () => null };

test.each([
  ['5,000 nested spans', `${'<span>'.repeat(5000)}fundo${'</span>'.repeat(5000)}`],
  ['5,000 nested links in paragraphs', `${'<p><a href="https://x.example">'.repeat(5000)}fundo${'</a></p>'.repeat(5000)}`],
])('%s draw without a throw and show their text', async (_name, html) => {
  await render(<HtmlView {...props} html={html} testID="html" />);
  // The match is loose, so other text around the word in the same Text doesn't fail it.
  expect(screen.getByText('fundo', { exact: false })).toBeTruthy();
});
