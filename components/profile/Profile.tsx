import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfileQuery } from '@/api/userApi';
import { ImageContainer } from '@/components/profile/ImageContainer';
import { ProfileDetails } from '@/components/profile/ProfileDetails';
import { ProfileNavigation } from '@/components/profile/ProfileNavigation';
import { Loading } from '@/components/ui';
import { Colors } from '@/constants/Colors';

export function Profile() {
  const { data, isLoading } = useProfileQuery();
  const user = data?.user;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ProfileNavigation country={user?.country} />
      <ImageContainer />
      <View style={styles.details}>
        <ProfileDetails user={user} />
      </View>
      {/* The layout stays mounted under the first load: its parts share the one profile
          subscription, and a part mounted after a failure would ask again and again. */}
      {isLoading && !data ? (
        <View style={StyleSheet.absoluteFill}>
          <Loading />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  details: { flex: 1 },
});
