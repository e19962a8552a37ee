/*
 * Runs the first step of registration: it gathers name, email, telephone number and password,
 * checks them, and creates the member through useRegister. The text fields are held in state, but
 * the number is read from the phone input's ref on submit. The checks store their marks together
 * and announce one notice at a time. When registration yields a user, onComplete tells the parent
 * to move on, and this form does no navigation of its own for that.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Input, PasswordInput, PhoneInput } from '@/components/ui';
import type { PhoneInputHandle } from '@/components/ui/PhoneInput';
import { Logo } from '@/components/ui/Logo';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { showAlert } from '@/utils/showAlert';
import { firstMark, validateRegister, type RegisterMarks } from '@/utils/validators';

import { useRegister } from './useRegister';

/**
 * validateRegister knows nothing of the telephone number, so its mark is added here and filled in
 * by the submit handler.
 */
type Marks = RegisterMarks & { phone: string };

const NO_MARKS: Marks = { name: '', email: '', phone: '', password: '', passwordConfirm: '' };

export interface AccountCreateFormProps {
  /**
   * Called once per accepted registration, after the notice; a failed check or a missing user
   * never reaches it.
   */
  onComplete: () => void;
}

export function AccountCreateForm({ onComplete }: AccountCreateFormProps) {
  const router = useRouter();
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [errors, setErrors] = useState<Marks>(NO_MARKS);
  const { register, isLoading } = useRegister();

  // Clears the marks whenever the screen gains focus again, leaving the typed texts alone. The
  // empty dependency list keeps the callback stable, so the effect does not rerun on each render
  // and wipe marks just set.
  useFocusEffect(
    useCallback(() => {
      setErrors(NO_MARKS);
    }, []),
  );

  const handleNext = async () => {
    // Waits for the input before reading it. If that wait fails, the number is judged as it
    // stands, and a missing ref counts as an invalid number.
    await phoneRef.current?.ready().catch(() => undefined);
    const phone = phoneRef.current?.getPhoneNumber() ?? '';
    const isValid = phoneRef.current?.isValid() ?? false;
    // Computed before the telephone check so that both outcomes can store the marks of the other
    // fields too. With a bad number and a bad email, both marks are set but only the telephone
    // notice is shown.
    const marks = validateRegister({ name, email, password, passwordConfirm });

    // The telephone number is checked first, so its notice wins over the other fields'.
    if (!phone || !isValid) {
      setErrors({ ...marks, phone: 'Invalid Phone Number' });
      showAlert('Invalid Phone Number', 'error');
      return;
    }
    // The number has passed, so its mark is written as empty, which also removes one left by an
    // earlier attempt.
    setErrors({ ...marks, phone: '' });

    const mark = firstMark(marks);
    // One notice stands for the whole form, even when several fields are marked.
    if (mark) {
      showAlert(mark, 'info');
      return;
    }

    const user = await register({ name, email: email.toLowerCase(), phone, password });
    // Without a user the form stays open with its texts, ready for another press.
    if (user) {
      showAlert('Fill this form to complete registration', 'info');
      onComplete();
    }
  };

  return (
    <View style={styles.container} testID="account-create-form">
      <Logo width={100} height={100} />
      <KeyboardAvoidingView
        style={styles.form}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Input
          icon={<MaterialCommunityIcons name="account" size={24} color={Colors.primary} />}
          placeholder="Enter Your Name"
          value={name}
          onChangeText={setName}
        />
        <Input
          icon={<MaterialCommunityIcons name="email" size={24} color={Colors.primary} />}
          placeholder="Enter Your Email *"
          value={email}
          onChangeText={setEmail}
          inputMode="email"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <PhoneInput
          ref={phoneRef}
          placeholder="Enter Phone Number *"
          invalid={errors.phone !== ''}
        />
        <PasswordInput
          placeholder="Enter Your Password *"
          value={password}
          onChangeText={setPassword}
        />
        <PasswordInput
          placeholder="Confirm Password *"
          value={passwordConfirm}
          onChangeText={setPasswordConfirm}
        />
        <Button
          size="large"
          label="Next"
          iconPosition="right"
          icon={<MaterialCommunityIcons name="arrow-right" size={22} color="white" />}
          loading={isLoading}
          onPress={handleNext}
        />
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <Text style={styles.footerText}>Already a member?</Text>
        <Pressable onPress={() => router.dismissTo('/login')} accessibilityRole="link">
          <Text style={[styles.footerText, styles.link]}> Log In</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', paddingTop: 20 },
  form: { width: '90%', gap: 14, marginTop: 10 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  footerText: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.lg },
  link: { color: Colors.secondary },
});
