/*
 * Switches between the two registration forms and leaves for /home once the store reports a
 * signed-in member. The first form moves on through onComplete; the second gets no callback,
 * because its success sets the signed-in state.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountCreateForm, OnboardForm } from '@/components/auth/register';
import { Colors } from '@/constants/Colors';
import { selectIsAuth } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';

export function Register() {
  const isAuth = useAppSelector(selectIsAuth);
  // Step 1 creates the account, step 2 completes the profile; there is no way back to step 1.
  const [step, setStep] = useState<1 | 2>(1);

  // Comes before the step choice, so a restored session leaves from step 1 as well.
  if (isAuth) return <Redirect href="/home" />;

  return (
    <SafeAreaView style={styles.screen}>
      {step === 1 ? <AccountCreateForm onComplete={() => setStep(2)} /> : <OnboardForm />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center' },
});
