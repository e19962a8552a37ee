/*
 * Shows the member's current email and sends a new one to the server. A press on the button checks
 * the typed text, sends it, puts the returned member into the store and clears the field. The
 * current address on display comes from the profile query and not from the store, so the two are
 * separate sources.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useProfileQuery, useUpdateUserMutation } from '@/api/userApi';
import { Input } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { setUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { reportFailure } from '@/utils/apiErrors';
import { showAlert } from '@/utils/showAlert';
import { validateEmail } from '@/utils/validators';

import { settingStyles } from './settingStyles';
import { SubmitButton } from './SubmitButton';

export function ChangeEmailForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data } = useProfileQuery();
  const [updateUser, { isLoading }] = useUpdateUserMutation();
  // Starts empty and is not filled with the current address, which is shown above the field
  // instead.
  const [email, setEmail] = useState('');

  // The steps after the request run only if it succeeded, because unwrap throws on a failed reply.
  // The typed address therefore stays in the field after a refusal and can be corrected.
  const submit = async () => {
    // An empty or malformed address ends here with a notice, and no request is made.
    if (!email || !validateEmail(email)) {
      showAlert('Please enter a valid email address', 'error');
      return;
    }
    try {
      // Sent exactly as typed: the server decides what it accepts.
      const reply = await updateUser({ email }).unwrap();
      // A reply without a member record keeps the stored member.
      if (reply.user) dispatch(setUser(reply.user));
      showAlert('Email updated zararedfully', 'zarared');
      setEmail('');
    } catch (error) {
      // Covers a refusal by the server as well as a request that got no answer.
      reportFailure(error);
    }
  };

  // The current email is an empty text until the profile has loaded. The button gets the
  // mutation's loading state as busy.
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
      <SubmitButton label="Update Email" busy={isLoading} onPress={submit} marginTop={50} />
    </View>
  );
}
