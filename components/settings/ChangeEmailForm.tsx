import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useProfileQuery, useUpdateUserMutation } from '@/api/userApi';
import { Button, Input } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { setUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { serverMessage } from '@/utils/apiErrors';
import { showAlert } from '@/utils/showAlert';
import { validateEmail } from '@/utils/validators';

import { settingStyles } from './settingStyles';

export function ChangeEmailForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data } = useProfileQuery();
  const [updateUser, { isLoading }] = useUpdateUserMutation();
  const [email, setEmail] = useState('');

  const submit = async () => {
    if (!email || !validateEmail(email)) {
      showAlert('Please enter a valid email address', 'error');
      return;
    }
    try {
      // Sent exactly as typed: the server decides what it accepts.
      const reply = await updateUser({ email }).unwrap();
      dispatch(setUser(reply.user));
      showAlert('Email updated zararedfully', 'zarared');
      setEmail('');
    } catch (error) {
      const message = serverMessage(error);
      if (message) showAlert(message, 'error');
    }
  };

  return (
    <View>
      <Text style={settingStyles.currentLabel}>{t('settings.currentEmail').toUpperCase()}</Text>
      <Text style={settingStyles.currentValue}>{data?.user?.email ?? ''}</Text>
      <Text style={settingStyles.info}>
        We&apos;ll use your email to send you notification, newsletter and so on.
      </Text>
      <Input
        icon={<MaterialCommunityIcons name="email" size={24} color="white" />}
        placeholder={t('placeholder.newEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        cursorColor={Colors.skyBlue}
        placeholderTextColor={Colors.gray}
        textColor="white"
        borderBottom
        value={email}
        onChangeText={setEmail}
        testID="new-email"
      />
      <View style={[settingStyles.buttonBox, styles.spaced]}>
        <Button
          label="Update Email"
          size="large"
          buttonColor="white"
          textColor={Colors.primary}
          rounded
          loading={isLoading}
          disabled={isLoading}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 50 },
});
