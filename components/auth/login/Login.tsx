/*
 * Shows the sign-in screen with one of three bodies, chosen from the state that useToken reports:
 * an animation while it loads, a retry dialog after a network failure, otherwise the form.
 * Retrying hides the dialog and runs the token step again; dismissing it goes to the exit handler.
 * Once the store says the member is signed in, the screen gives way to a redirect to /home.
 */
import { Redirect, useIsFocused } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginForm } from '@/components/auth/login';
import { useToken } from '@/components/auth/useToken';
import { Copyright, NetworkErrorModal } from '@/components/ui';
import { LoadingAnimation } from '@/components/ui/LoadingAnimation';
import { Logo } from '@/components/ui/Logo';
import { Colors } from '@/constants/Colors';
import { useExitApp } from '@/hooks/useExitApp';
import { useModal } from '@/hooks/useModal';
import { selectIsAuth } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';
import { showAlert } from '@/utils/showAlert';

export function Login() {
  const isAuth = useAppSelector(selectIsAuth);
  const { isLoading, isNetworkError, retry } = useToken({
    takeStart: true,
    onRestored: () => showAlert('Login Zararedful', 'info'),
  });
  const { visible, showModal, hideModal } = useModal();

  // Only while this screen is on top: on the registration, support and terms screens above it
  // the back key goes back.
  const isFocused = useIsFocused();
  const exitApp = useExitApp(useCallback(() => isFocused, [isFocused]));

  // The dialog's visibility is a state of its own, so that a retry can hide it at once; this
  // effect opens it when the failure flag turns true.
  useEffect(() => {
    if (isNetworkError) showModal();
  }, [isNetworkError, showModal]);

  const handleRetry = () => {
    hideModal();
    void retry();
  };

  // Stands after the hooks, because returning before one of them would change the hook order
  // between renders.
  if (isAuth) return <Redirect href="/home" />;

  // Loading is tested first, so the animation wins even if a network failure is still flagged.
  let body;
  if (isLoading) body = <LoadingAnimation width={150} height={150} />;
  else if (isNetworkError)
    body = <NetworkErrorModal visible={visible} onDismiss={exitApp} onRetry={handleRetry} />;
  else body = <LoginForm />;

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.logo}>
        <Logo width={100} height={100} />
      </View>
      <View style={styles.body}>{body}</View>
      <Copyright />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingBottom: 10 },
  logo: { height: '25%', justifyContent: 'center', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
