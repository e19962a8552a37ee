/*
 * Wraps the phone form in a scroll view with the shared settings styles; all state and sending
 * live in the form.
 */
import { ScrollView } from 'react-native';

import { ChangePhoneForm } from '@/components/settings/ChangePhoneForm';
import { settingStyles } from '@/components/settings/settingStyles';

export function ChangePhone() {
  return (
    <ScrollView style={settingStyles.screen} contentContainerStyle={settingStyles.content}>
      <ChangePhoneForm />
    </ScrollView>
  );
}
