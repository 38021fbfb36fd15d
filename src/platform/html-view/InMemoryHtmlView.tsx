import { Text } from 'react-native';

import type { HtmlViewProps } from './HtmlView';

/** Tests read the document as text. */
export function InMemoryHtmlView({ html, accessibilityLabel }: HtmlViewProps) {
  return (
    <Text testID="html-view" accessibilityLabel={accessibilityLabel}>
      {html}
    </Text>
  );
}
