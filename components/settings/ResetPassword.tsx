/*
 * Puts the password form into a scrolling screen with the shared settings look, so its fields stay
 * reachable on short displays.
 */
import { ScrollView } from 'react-native';

import { ResetPasswordForm } from '@/components/settings/ResetPasswordForm';
import { settingStyles } from '@/components/settings/settingStyles';

export function ResetPassword() {
  return (
    <ScrollView style={settingStyles.screen} contentContainerStyle={settingStyles.content}>
      <ResetPasswordForm />
    </ScrollView>
  );
}
