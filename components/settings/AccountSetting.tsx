/*
 * Builds the account part of the settings as two groups of menu rows, where pressing a row pushes
 * its route. The labels come from the translations, apart from the "Danger Zone" title, and
 * deletion sits in a group of its own that is marked as dangerous.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/constants/Colors';

import { SettingGroup } from './SettingGroup';
import { SettingItem } from './SettingItem';

/**
 * One element serves all the rows; it depends on no props or state, so it can be created once
 * outside the component.
 */
const chevron = <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.primary} />;

/** The menu of account settings, with account deletion under "Danger Zone". */
export function AccountSetting() {
  const { t } = useTranslation();
  const router = useRouter();
  // Returns a handler instead of navigating at once: open(path) runs during render, and the push
  // happens when the row is pressed.
  const open = (path: Href) => () => router.push(path);

  // The last row of each group sets hideBorder, so a row added at the end has to take that flag
  // over from the one before it.
  return (
    <>
      <SettingGroup
        icon={<MaterialCommunityIcons name="account-cog" size={24} color="white" />}
        title={t('settings.accSettings')}
      >
        <SettingItem
          label={t('settings.editProfile')}
          onPress={open('/settings/edit-profile')}
          leftIcon={chevron}
        />
        <SettingItem
          label={t('settings.changePhone')}
          onPress={open('/settings/change-phone')}
          leftIcon={chevron}
        />
        <SettingItem
          label={t('settings.changeEmail')}
          onPress={open('/settings/change-email')}
          leftIcon={chevron}
        />
        <SettingItem
          label={t('settings.resetPassword')}
          onPress={open('/settings/reset-password')}
          leftIcon={chevron}
          hideBorder
        />
      </SettingGroup>
      <SettingGroup
        icon={<MaterialCommunityIcons name="alert" size={24} color="white" />}
        title="Danger Zone"
        isDanger
      >
        <SettingItem
          label={t('settings.deleteAccount')}
          onPress={open('/deleteAccount')}
          leftIcon={chevron}
          hideBorder
        />
      </SettingGroup>
    </>
  );
}
