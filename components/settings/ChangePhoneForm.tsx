import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useProfileQuery, useUpdateUserMutation } from '@/api/userApi';
import { Button, PhoneInput, type PhoneInputHandle } from '@/components/ui';
import { AppTexts } from '@/constants/AppTexts';
import { appLimits } from '@/constants/appLimits';
import { Colors } from '@/constants/Colors';
import { setUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { serverMessage } from '@/utils/apiErrors';
import { getDaysRemaining, toDayText } from '@/utils/days';
import { showAlert } from '@/utils/showAlert';

import { settingStyles } from './settingStyles';
import { useLastChange } from './useLastChange';

export function ChangePhoneForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data } = useProfileQuery();
  const [updateUser, { isLoading }] = useUpdateUserMutation();
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [lastChange, setLastChange] = useLastChange('PhoneLastUpdated');

  const submit = async () => {
    if (getDaysRemaining(lastChange, appLimits.phoneUpdateInterval) > 0) {
      showAlert("You can't update phone number right now", 'error');
      return;
    }
    const phone = phoneRef.current?.getPhoneNumber() ?? '';
    if (!phoneRef.current?.isValid() || !phone) {
      showAlert('Invalid Phone Number', 'error');
      return;
    }
    try {
      const reply = await updateUser({ phone }).unwrap();
      dispatch(setUser(reply.user));
      phoneRef.current?.reset();
      await setLastChange(toDayText(new Date()));
      showAlert('Phone number updated zararedfully', 'zarared');
    } catch (error) {
      const message = serverMessage(error);
      if (message) showAlert(message, 'error');
    }
  };

  return (
    <View>
      <Text style={settingStyles.currentLabel}>{t('settings.currentPhone').toUpperCase()}</Text>
      <Text style={settingStyles.currentValue}>{data?.user?.phone ?? ''}</Text>
      <Text style={settingStyles.info}>{AppTexts.changePhoneInfo}</Text>
      <PhoneInput ref={phoneRef} placeholder={t('placeholder.newPhone')} testID="new-phone" />
      <View style={{ marginTop: 50 }}>
        {lastChange ? (
          <Text style={settingStyles.lastUpdated}>
            {t('settings.lastUpdated')}: {lastChange}
          </Text>
        ) : null}
        <Text style={settingStyles.limit}>*{t('settings.phoneUpdateLimit')}</Text>
      </View>
      <View style={settingStyles.buttonBox}>
        <Button
          label={t('button.save')}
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
