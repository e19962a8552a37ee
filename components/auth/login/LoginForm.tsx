/*
 * Collects a telephone number and a password, checks them locally and hands them to the login
 * call. The password lives in this component's state, while the number stays inside the phone
 * input and is read through its ref when the button is pressed. A failed check ends the attempt
 * with a notice before a request is sent. After a sign-in, a flag is stored on the device and a
 * closing notice is shown; the form itself does not navigate away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, PasswordInput, PhoneInput } from '@/components/ui';
import type { PhoneInputHandle } from '@/components/ui/PhoneInput';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { showAlert } from '@/utils/showAlert';
import { FIRST_TIME_KEY } from '@/utils/storage';

import { useLogin } from './useLogin';

/**
 * An empty string means no mark. Resetting to this one shared object lets React skip the update
 * when the marks are already clear.
 */
const NO_MARKS = { phone: '', password: '' };

export function LoginForm() {
  const { t } = useTranslation();
  const router = useRouter();
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState(NO_MARKS);
  const { login, isLoading } = useLogin();

  // Coming back from registration or the support screen clears the marks; the typed texts stay.
  useFocusEffect(
    useCallback(() => {
      setErrors(NO_MARKS);
    }, []),
  );

  const handleLogin = async () => {
    // The number is read after the input reports ready. A rejection is swallowed, so the checks
    // below still run on whatever the input then holds.
    await phoneRef.current?.ready().catch(() => undefined);
    // If the ref is not attached, this gives '' and the next line false, which ends in the invalid
    // number branch rather than a throw.
    const phone = phoneRef.current?.getPhoneNumber() ?? '';
    const isValid = phoneRef.current?.isValid() ?? false;
    // Removes the mark of the previous attempt, so a corrected number is no longer shown as
    // invalid while the request runs.
    setErrors(NO_MARKS);

    if (!isValid || !phone) {
      showAlert('Invalid Phone Number', 'error');
      setErrors({ ...NO_MARKS, phone: 'Invalid Phone Number' });
      return;
    }
    // Reached only with a valid number, so a member who left both fields blank sees the telephone
    // notice alone.
    if (!password) {
      showAlert('Password is required', 'error');
      return;
    }

    const user = await login({ phone, password });
    // A null result means login has already shown its failure, hence no else branch.
    if (user) {
      // A failed write is ignored: the member is signed in by now, and the notice must still
      // appear.
      await AsyncStorage.setItem(FIRST_TIME_KEY, 'true').catch(() => undefined);
      showAlert('Login Zarared', 'zarared');
    }
  };

  return (
    <View style={styles.panel} testID="login-form">
      <Text style={styles.title}>{t('title.welcomeWinner')}</Text>
      <PhoneInput ref={phoneRef} invalid={errors.phone !== ''} />
      <PasswordInput value={password} onChangeText={setPassword} />
      <View style={styles.links}>
        <Pressable onPress={() => router.push('/register')} accessibilityRole="link">
          <Text style={styles.link}>{t('button.createNewAcc')}</Text>
        </Pressable>
        <Pressable onPress={() => router.push('/forgot-password')} accessibilityRole="link">
          <Text style={styles.link}>{t('button.forgotPassword')}</Text>
        </Pressable>
      </View>
      <Button
        size="large"
        label={t('button.login')}
        icon={<MaterialCommunityIcons name="login" size={22} color="white" />}
        loading={isLoading}
        onPress={handleLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    alignSelf: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  title: {
    fontFamily: Typography.bold,
    fontWeight: '700',
    fontSize: 28,
    color: 'white',
    textAlign: 'center',
  },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: Colors.secondary, fontFamily: Typography.regular, fontSize: Typography.md },
});
