import { useIsFocused, usePathname } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfileQuery } from '@/api/userApi';
import { ToastHost } from '@/components/ui/ToastHost';
import { Colors } from '@/constants/Colors';
import { useExitApp } from '@/hooks/useExitApp';

import { HomeCarousel } from './HomeCarousel';
import { HomeDate } from './HomeDate';
import { HomeImage } from './HomeImage';
import { HomeList } from './HomeList';
import { HomeNav } from './HomeNav';
import { ProfileUpload } from './ProfileUpload';
import { useScheduledNoti } from './useScheduledNoti';

interface AppOpenModalProps {
  visible: boolean;
  setShow: (show: boolean) => void;
}

// Memoised so that profile, count and badge updates never rebuild the picture and its countdown.
const AppOpenModal = memo(function AppOpenModal({ visible, setShow }: AppOpenModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="fade"
      presentationStyle="overFullScreen"
      statusBarTranslucent
      // The back key does nothing while the picture is up.
      onRequestClose={() => undefined}
    >
      <HomeImage setShow={setShow} />
      {/* A native modal covers the root toast host: notices raised meanwhile show here. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
});

/** The screen every signed-in member lands on. */
export function Home() {
  const [appOpenShown, setAppOpenShown] = useState(true);
  const [promptAllowed, setPromptAllowed] = useState(true);
  const { data: profile, isSuccess, isError } = useProfileQuery();

  // The handler stays registered while other screens lie over home; the path alone decides.
  const pathname = usePathname();
  useExitApp(useCallback(() => pathname === '/home', [pathname]));

  useScheduledNoti();

  // A profile that failed to load has no picture either, so the prompt shows then too.
  const profileSettled = isSuccess || isError;
  const showPrompt = !appOpenShown && promptAllowed && profileSettled && !profile?.user?.avatar_url;

  const dismissPrompt = useCallback(() => setPromptAllowed(false), []);

  // A modal window lies over every screen of the app, so while another screen is pushed over
  // home (the update prompt opened at start-up) the picture and the prompt wait for home to return.
  const focused = useIsFocused();

  return (
    <SafeAreaView style={styles.screen} testID="home-screen">
      <AppOpenModal visible={appOpenShown && focused} setShow={setAppOpenShown} />
      <ProfileUpload visible={showPrompt && focused} onDismiss={dismissPrompt} />
      <HomeNav />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="home-scroll"
      >
        <HomeDate />
        <HomeCarousel />
        <HomeList />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});

export default Home;
