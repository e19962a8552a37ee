import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';

// The markdown renderer and its parser are fetched when a blog body is first drawn, so the lists
// (which take this module through the section's index) and the rest of the app never load them.
const MarkdownBody = lazy(() => import('./MarkdownBody'));

export interface BlogContentProps {
  markdown: unknown;
}

/** A blog's body, rendered from markdown; a body that is empty or not text draws nothing. */
export function BlogContent({ markdown }: BlogContentProps) {
  const darkMode = useAppSelector(selectDarkMode);
  return (
    <View style={styles.body} testID="blog-content">
      {typeof markdown === 'string' && markdown.trim() !== '' ? (
        <Suspense fallback={null}>
          <MarkdownBody markdown={markdown} darkMode={darkMode} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 10, marginBottom: 80 },
});
