import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';

import type { renderBlogMarkdown } from './MarkdownBody';

// The markdown renderer and its parser are required when a blog body is first drawn, so the lists
// (which take this module through the section's index) never load them.
function renderMarkdown(markdown: string, darkMode: boolean) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const render: typeof renderBlogMarkdown = require('./MarkdownBody').renderBlogMarkdown;
  return render(markdown, darkMode);
}

export interface BlogContentProps {
  markdown: unknown;
}

/** A blog's body, rendered from markdown; a body that is empty or not text draws nothing. */
export function BlogContent({ markdown }: BlogContentProps) {
  const darkMode = useAppSelector(selectDarkMode);
  return (
    <View style={styles.body} testID="blog-content">
      {typeof markdown === 'string' && markdown.trim() !== ''
        ? renderMarkdown(markdown, darkMode)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 10, marginBottom: 80 },
});
