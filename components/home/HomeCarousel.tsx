import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useGetBillboardsQuery } from '@/api/billboardApi';
import type { Billboard } from '@/api/home.types';
import { CustomCarousel, CustomModal } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useModal } from '@/hooks/useModal';
import { describeLink, isAppRoutePath, isWebAddress } from '@/utils/links';
import { Logger } from '@/utils/Logger';
import { openLink } from '@/utils/openLink';

const SOURCE = 'HomeCarousel';

/** The billboard carousel; a slide opens a text modal, an in-app screen or a web page. */
export function HomeCarousel() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { data } = useGetBillboardsQuery();
  const { visible, showModal, hideModal } = useModal();
  const [content, setContent] = useState({ title: '', description: '' });

  const billboards = data?.results ?? [];
  const slideWidth = width - 10;
  const slideHeight = slideWidth * 0.35;

  const onPress = (billboard: Billboard) => {
    const { link_type: linkType, link } = billboard;
    if (linkType === 'modal') {
      setContent({ title: billboard.title, description: billboard.description });
      showModal();
      return;
    }
    if (!link) return;
    if (linkType === 'internal') {
      if (isAppRoutePath(link)) router.navigate(link as Href);
      else Logger.log('error', SOURCE, `Refused the in-app link ${describeLink(link)}`);
    } else if (linkType === 'external') {
      if (isWebAddress(link)) {
        openLink(link).catch(() => {
          // A page that cannot be opened is not reported to the member.
        });
      } else {
        Logger.log('error', SOURCE, `Refused the web link ${describeLink(link)}`);
      }
    }
  };

  return (
    <>
      {/* Held to the window width: the home scroll area centres its children, and an unsized
          list would grow to the width of all its pages instead of scrolling through them. */}
      <View style={{ width }}>
        <CustomCarousel
          testID="home-carousel"
          data={billboards}
          carouselWidth={width}
          carouselHeight={slideHeight}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              // The slide is a picture: its title names it, as the picture's own lettering shows.
              accessibilityLabel={item.title}
              testID={`billboard-${item.id}`}
              onPress={() => onPress(item)}
              style={[styles.slide, { width }]}
            >
              <Image
                source={{ uri: item.image_url }}
                resizeMode="cover"
                style={[styles.picture, { width: slideWidth, height: slideHeight }]}
              />
            </Pressable>
          )}
        />
      </View>
      <CustomModal visible={visible} onDismiss={hideModal} testID="billboard-modal">
        <CustomModal.Header title={content.title} align="left" />
        <CustomModal.Content px={20}>
          <Text style={styles.description}>{content.description}</Text>
        </CustomModal.Content>
      </CustomModal>
    </>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  picture: { borderRadius: 10, marginHorizontal: 5 },
  description: {
    width: '100%',
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    color: Colors.primary,
    textAlign: 'left',
    paddingBottom: 20,
  },
});

export default HomeCarousel;
