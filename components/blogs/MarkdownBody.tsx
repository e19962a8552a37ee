import Markdown, { type RenderRules } from '@ronradtke/react-native-markdown-display';
import MarkdownIt from 'markdown-it';
import { StyleSheet, Text } from 'react-native';

import { Typography } from '@/constants/Typography';

/**
 * The blogs' own parser. Blog bodies come from the server and are shown, never followed: every rule
 * that turns text into something pressable or loads something is off (bracket links and pictures,
 * `<...>` autolinks, bare addresses, raw HTML), so their source text shows as written.
 */
export const blogMarkdown = new MarkdownIt({
  typographer: true,
  html: false,
  linkify: false,
}).disable(['link', 'image', 'autolink', 'html_inline', 'html_block', 'linkify']);

// Should a link or a picture ever reach the renderer, it is drawn as plain text.
const plainRules: RenderRules = {
  link: (node, children) => <Text key={node.key}>{children}</Text>,
  blocklink: (node, children) => <Text key={node.key}>{children}</Text>,
  image: (node) => (
    <Text key={node.key}>{String(node.attributes?.alt ?? node.attributes?.src ?? '')}</Text>
  ),
};

const openNothing = () => false;

const headingSizes = {
  heading1: { fontSize: Typography.xl },
  heading2: { fontSize: Typography.lg },
  heading3: { fontSize: Typography.md },
  heading4: { fontSize: Typography.sm },
  heading5: { fontSize: 13 },
  heading6: { fontSize: 11 },
};

const darkStyles = StyleSheet.create({
  body: { fontSize: Typography.md, color: 'white' },
  ...headingSizes,
});
const lightStyles = StyleSheet.create({
  body: { fontSize: Typography.md, color: 'black' },
  ...headingSizes,
});

export interface MarkdownBodyProps {
  markdown: string;
  darkMode: boolean;
}

/** The body drawn by the markdown renderer with the blogs' parser. */
export default function MarkdownBody({ markdown, darkMode }: MarkdownBodyProps) {
  return (
    <Markdown
      markdownit={blogMarkdown}
      rules={plainRules}
      onLinkPress={openNothing}
      style={darkMode ? darkStyles : lightStyles}
    >
      {markdown}
    </Markdown>
  );
}
