import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/ui';
import { Logo } from '@/components/ui/Logo';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  question: string;
  confirmLabel: string;
  confirmIcon: GlyphName;
  loading: boolean;
  onConfirm: () => void;
}

// Opened by a link there may be nothing to go back to: home is where the question came from.
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}

/** One question, a destructive confirm button and "Cancel": the logout and deletion screens. */
export function EndSessionScreen({
  question,
  confirmLabel,
  confirmIcon,
  loading,
  onConfirm,
}: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      <Logo />
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <Button
          size="large"
          label={confirmLabel}
          buttonColor={Colors.danger}
          icon={<MaterialCommunityIcons name={confirmIcon} size={22} color="white" />}
          loading={loading}
          onPress={onConfirm}
        />
        <Button
          size="large"
          label="Cancel"
          buttonColor={Colors.primary}
          borderColor="white"
          icon={<MaterialCommunityIcons name="close" size={22} color="white" />}
          onPress={goBack}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingHorizontal: 20,
  },
  question: {
    color: 'white',
    fontSize: 18,
    fontFamily: Typography.regular,
    textAlign: 'center',
  },
  buttons: { width: '80%', gap: 14 },
});
