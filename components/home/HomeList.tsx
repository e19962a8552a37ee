/*
 * Lays out the home screen's feature cards in two rows, each card opening its own section. One
 * hook supplies the counts, which are turned into the cards' text at each drawing, so a changed
 * count shows up without further state here.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { IconAssets } from '@/components/ui/icons';
import { pluralize } from '@/utils/pluralize';

import { NavCard } from './NavCard';
import { useHomeQuery } from './useHomeQuery';

const { GoalIcon, BlogIcon, TrainingIcon, PodcastIcon } = IconAssets.HomeIcons;

/** The four feature cards, two by two, with their live counts. */
export function HomeList() {
  const router = useRouter();
  const counts = useHomeQuery();
  // Returns a handler instead of navigating at once; the call in each onPress runs during drawing,
  // and the navigation must wait for the press.
  const go = (path: Href) => () => router.navigate(path);

  // The goals card adds "in progress" after the counted noun, while the others show the counted
  // noun alone. The two cards in a row share its width because NavCard's own style sets flex to 1.
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        <NavCard
          testID="home-card-goals"
          logo={<GoalIcon />}
          title="Goal Setting"
          text={`${pluralize(counts.goals, 'goal')} in progress`}
          onPress={go('/goals/my-goals')}
        />
        <NavCard
          testID="home-card-blogs"
          logo={<BlogIcon />}
          title="Zarared Blogs"
          text={pluralize(counts.blogs, 'blog')}
          onPress={go('/blogs/recent')}
        />
      </View>
      <View style={styles.row}>
        <NavCard
          testID="home-card-trainings"
          logo={<TrainingIcon />}
          title="Climbrook Training"
          text={pluralize(counts.enrolledTrainings, 'enrolled training')}
          onPress={go('/trainings/feed')}
        />
        <NavCard
          testID="home-card-podcasts"
          logo={<PodcastIcon />}
          title="Podcasts"
          text={pluralize(counts.podcasts, 'podcast')}
          onPress={go('/podcasts/feed')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', paddingHorizontal: 10, paddingVertical: 20, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});

export default HomeList;
