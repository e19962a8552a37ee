/*
 * Changes the member's password from three fields, with a waiting time between two changes. One
 * table describes the fields and one state object holds their texts, both keyed by the same names.
 * Submit goes through the wait, the empty fields and the repeated password before it sends a
 * request; a confirmed change clears the fields and stores today's date, which both the notice and
 * the next wait check read.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useResetPasswordMutation } from '@/api/userApi';
import { PasswordInput } from '@/components/ui';
import { AppTexts } from '@/constants/AppTexts';
import { appLimits } from '@/constants/appLimits';
import { Typography } from '@/constants/Typography';
import { reportFailure } from '@/utils/apiErrors';
import { getDaysRemaining, toDayText } from '@/utils/days';
import { showAlert } from '@/utils/showAlert';

import { settingStyles } from './settingStyles';
import { SubmitButton } from './SubmitButton';
import { useLastChange } from './useLastChange';
import { WaitNotice } from './WaitNotice';

type Field = 'current' | 'next' | 'confirm';

/**
 * Drives the rendering in this order. Each field name is the key into the values and the end of
 * the testID, as in password-next; satisfies checks the names against Field while the literal
 * types are kept.
 */
const FIELDS = [
  { field: 'current', label: 'settings.currentPassword', placeholder: 'placeholder.oldPassword' },
  { field: 'next', label: 'settings.newPassword', placeholder: 'placeholder.newPassword' },
  {
    field: 'confirm',
    label: 'settings.confirmPassword',
    placeholder: 'placeholder.confirmPassword',
  },
] as const satisfies readonly { field: Field; label: string; placeholder: string }[];

/**
 * Serves as the starting state and as the value that clears the form after a change.
 */
const EMPTY = { current: '', next: '', confirm: '' };

export function ResetPasswordForm() {
  const { t } = useTranslation();
  const [resetPassword, { isLoading }] = useResetPasswordMutation();
  const [values, setValues] = useState(EMPTY);
  const [lastChange, setLastChange] = useLastChange('PasswordLastUpdated');

  const submit = async () => {
    // Comes first, so during the wait the member is told about it whatever the fields hold. A
    // result of 0 or less lets the change through.
    if (getDaysRemaining(lastChange, appLimits.passwordUpdateInterval) > 0) {
      showAlert("You can't change password right now", 'error');
      return;
    }
    if (!values.current || !values.next || !values.confirm) {
      showAlert('All fields are required', 'error');
      return;
    }
    // An exact comparison: 'Secret' and 'secret' do not match.
    if (values.next !== values.confirm) {
      showAlert('Passwords do not match', 'error');
      return;
    }
    try {
      const reply = await resetPassword({
        current_password: values.current,
        new_password: values.next,
      }).unwrap();
      if (!reply?.message) return;
      setValues(EMPTY);
      // Reached after the server has confirmed, so a refused attempt does not start a new wait.
      await setLastChange(toDayText(new Date()));
      showAlert('Password updated zararedfully', 'zarared');
    } catch (error) {
      reportFailure(error);
    }
  };

  return (
    <View>
      <Text style={{ fontSize: 16, fontFamily: Typography.regular, color: 'white' }}>
        {AppTexts.changePasswordInfo}
      </Text>
      <View style={{ marginTop: 20, gap: 10 }}>
        {FIELDS.map(({ field, label, placeholder }) => (
          <View key={field}>
            <Text style={settingStyles.fieldLabel}>{t(label).toUpperCase()}</Text>
            <PasswordInput
              placeholder={t(placeholder)}
              accessibilityLabel={t(label)}
              textColor="white"
              outlined
              hideIcon
              value={values[field]}
              onChangeText={(text: string) => setValues((old) => ({ ...old, [field]: text }))}
              testID={`password-${field}`}
            />
          </View>
        ))}
      </View>
      <WaitNotice lastChange={lastChange} rule={t('settings.passwordUpdateLimit')} />
      <SubmitButton label={t('button.save')} busy={isLoading} onPress={submit} />
    </View>
  );
}
