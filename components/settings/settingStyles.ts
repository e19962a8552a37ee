import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** Text styles shared by the account-change screens. */
export const settingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { padding: 20, paddingBottom: 50 },
  currentLabel: { fontSize: 15, fontFamily: Typography.medium, color: Colors.light },
  currentValue: { fontSize: 20, fontFamily: Typography.semibold, color: 'white' },
  info: {
    fontSize: 16,
    fontFamily: Typography.regular,
    color: 'white',
    marginVertical: 20,
  },
  fieldLabel: {
    fontSize: 14,
    fontFamily: Typography.medium,
    color: Colors.light,
    marginBottom: 4,
  },
  lastUpdated: { fontSize: 16, color: 'white' },
  limit: { fontSize: 12, color: Colors.light },
});
