import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { settingStyles } from './settingStyles';

/** The date of the last change, when one is stored, and the rule of the 30-day wait. */
export function WaitNotice({ lastChange, rule }: { lastChange: string | null; rule: string }) {
  const { t } = useTranslation();
  return (
    <>
      {lastChange ? (
        <Text style={settingStyles.lastUpdated}>
          {t('settings.lastUpdated')}: {lastChange}
        </Text>
      ) : null}
      <Text style={settingStyles.limit}>*{rule}</Text>
    </>
  );
}
