/*
 * Changes the member's phone number, at most once per waiting period. A press on the button checks
 * the waiting period first, then the number, and after an accepted update stores the member,
 * empties the input and records the day. That recorded day feeds both the check on the next press
 * and the notice above the button.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useProfileQuery, useUpdateUserMutation } from '@/api/userApi';
import { PhoneInput, type PhoneInputHandle } from '@/components/ui';
import { AppTexts } from '@/constants/AppTexts';
import { appLimits } from '@/constants/appLimits';
import { setUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { reportFailure } from '@/utils/apiErrors';
import { getDaysRemaining, toDayText } from '@/utils/days';
import { showAlert } from '@/utils/showAlert';

import { settingStyles } from './settingStyles';
import { SubmitButton } from './SubmitButton';
import { useLastChange } from './useLastChange';
import { WaitNotice } from './WaitNotice';

export function ChangePhoneForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data } = useProfileQuery();
  const [updateUser, { isLoading }] = useUpdateUserMutation();
  // The phone input keeps the typed number itself; this form reads, checks and resets it through
  // the handle and has no copy in state.
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [lastChange, setLastChange] = useLastChange('PhoneLastUpdated');

  const submit = async () => {
    // Any remaining days end the attempt before the number is even looked at, so the user hears
    // about the wait and not about an invalid number.
    if (getDaysRemaining(lastChange, appLimits.phoneUpdateInterval) > 0) {
      showAlert("You can't update phone number right now", 'error');
      return;
    }
    // The number is read only after the input reports ready. A rejected ready() is ignored on
    // purpose, leaving the decision to the validity check below.
    await phoneRef.current?.ready().catch(() => undefined);
    const phone = phoneRef.current?.getPhoneNumber() ?? '';
    // An absent handle counts as invalid too, since isValid() is then undefined and the number is
    // empty.
    if (!phoneRef.current?.isValid() || !phone) {
      showAlert('Invalid Phone Number', 'error');
      return;
    }
    try {
      // The number was read into a variable beforehand, so resetting the input afterwards cannot
      // affect what is sent. A refused request skips the reset and the recorded day, so it starts
      // no waiting period.
      const reply = await updateUser({ phone }).unwrap();
      // A reply without a member record keeps the stored member.
      if (reply.user) dispatch(setUser(reply.user));
      phoneRef.current?.reset();
      await setLastChange(toDayText(new Date()));
      showAlert('Phone number updated zararedfully', 'zarared');
    } catch (error) {
      reportFailure(error);
    }
  };

  return (
    <View>
      <Text style={settingStyles.currentLabel}>{t('settings.currentPhone').toUpperCase()}</Text>
      <Text style={settingStyles.currentValue}>{data?.user?.phone ?? ''}</Text>
      <Text style={settingStyles.info}>{AppTexts.changePhoneInfo}</Text>
      <PhoneInput ref={phoneRef} placeholder={t('placeholder.newPhone')} testID="new-phone" />
      <View style={{ marginTop: 50 }}>
        <WaitNotice lastChange={lastChange} rule={t('settings.phoneUpdateLimit')} />
      </View>
      <SubmitButton label={t('button.save')} busy={isLoading} onPress={submit} />
    </View>
  );
}
