/*
 * Shows the testimonial pictures in a carousel as wide as its container, with a button below that
 * opens the store page. The container's layout event stores the width in state, and the re-render
 * passes it to the carousel and the pages alike. The button is independent of that measurement and
 * keeps its failures to itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { CustomCarousel } from '@/components/ui';
import { SectionHead } from '@/components/ui/SectionHead';
import { Colors } from '@/constants/Colors';
import { contactLinks } from '@/constants/contactLinks';
import { openLink } from '@/utils/openLink';

import { AboutContent } from './AboutContent';
import { Testimonials, type Testimonial } from './Testimonials';

const CAROUSEL_HEIGHT = 170;

/** Opens the app's store page. Nothing is reported when the phone cannot show it. */
export function openStorePage() {
  // Two kinds of failure are swallowed: a synchronous throw goes to the catch block and a rejected
  // promise to the catch callback. Promise.resolve makes the chain work even if the opener returns
  // something other than a promise.
  try {
    Promise.resolve(openLink(contactLinks.playStoreLink)).catch(() => undefined);
  } catch {
    // The opener refused at once: nothing to report.
  }
}

export function OurClient() {
  // 0 until the container reports its width; the carousel does not move by a page of 0.
  const [width, setWidth] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The picture's side margins of 5 take up the 10 subtracted here, so at a width of 320 it is 310
  // and fills its page. Before measurement the clamp gives 0 instead of -10.
  const renderPage = ({ item }: { item: Testimonial }) => (
    <View style={{ width }}>
      <Image
        source={item.image_url}
        resizeMode="contain"
        testID={`testimonial-${item.id}`}
        style={[styles.picture, { width: Math.max(width - 10, 0) }]}
      />
    </View>
  );

  return (
    <View style={styles.section}>
      <SectionHead
        icon={<Ionicons name="mail" size={24} color="white" />}
        title={AboutContent.TESTIMONIALS.title}
      />
      <View onLayout={onLayout} testID="testimonials">
        <CustomCarousel
          data={Testimonials}
          carouselWidth={width}
          carouselHeight={CAROUSEL_HEIGHT}
          renderItem={renderPage}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={openStorePage} style={styles.review}>
        <Text style={styles.reviewText}>REVIEW US</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 10, gap: 10 },
  picture: {
    height: CAROUSEL_HEIGHT,
    marginHorizontal: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.light,
  },
  review: {
    alignSelf: 'center',
    width: 200,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderBottomWidth: 2,
    borderColor: Colors.gray,
    backgroundColor: Colors.lightBlue,
  },
  reviewText: { fontSize: 20, fontWeight: 'bold', color: Colors.primary },
});
