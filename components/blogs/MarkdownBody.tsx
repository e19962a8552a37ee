import Markdown, { type RenderRules } from '@ronradtke/react-native-markdown-display';
import MarkdownIt from 'markdown-it';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/**
 * The blogs' own parser. Blog bodies come from the server and are shown, never followed: every rule
 * that turns text into something pressable or loads something is off (bracket links and pictures,
 * `<...>` autolinks, bare addresses, raw HTML, and the `[label]: address` definitions that would
 * feed them), so their source text shows as written.
 */
export const blogMarkdown = new MarkdownIt({
  typographer: true,
  html: false,
  linkify: false,
}).disable(['link', 'image', 'autolink', 'html_inline', 'html_block', 'linkify', 'reference']);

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

/**
 * The renderer's own look sets light-grey boxes under quotes and code and black lines for rules
 * and tables, whatever lies behind them; each mode gives every element a text colour that reads
 * on its own box, and lines that show on the page.
 */
function markdownStyles(mode: {
  text: string;
  box: string;
  boxText: string;
  quote: string;
  quoteText: string;
  quoteBorder: string;
  line: string;
}) {
  const code = { backgroundColor: mode.box, color: mode.boxText, borderColor: mode.line };
  return StyleSheet.create({
    body: { fontSize: Typography.md, color: mode.text },
    ...headingSizes,
    blockquote: {
      backgroundColor: mode.quote,
      borderColor: mode.quoteBorder,
      color: mode.quoteText,
    },
    code_inline: code,
    code_block: code,
    fence: code,
    hr: { backgroundColor: mode.line },
    table: { borderColor: mode.line },
    tr: { borderColor: mode.line },
    blocklink: { borderColor: mode.line },
  });
}

const darkStyles = markdownStyles({
  text: 'white',
  box: Colors.lightBlue2,
  boxText: Colors.primary,
  quote: Colors.primaryLight,
  quoteText: 'white',
  quoteBorder: Colors.lightBlue,
  line: Colors.lightBlue2,
});
const lightStyles = markdownStyles({
  text: 'black',
  box: Colors.light,
  boxText: 'black',
  quote: Colors.light,
  quoteText: 'black',
  quoteBorder: Colors.primaryLight,
  line: Colors.primaryLight,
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
