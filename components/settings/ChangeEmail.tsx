/*
 * Wraps the email form in a scroll view with the shared settings styles; all state and sending
 * live in the form.
 */
import { ScrollView } from 'react-native';

import { ChangeEmailForm } from '@/components/settings/ChangeEmailForm';
import { settingStyles } from '@/components/settings/settingStyles';

export function ChangeEmail() {
  return (
    <ScrollView style={settingStyles.screen} contentContainerStyle={settingStyles.content}>
      <ChangeEmailForm />
    </ScrollView>
  );
}
