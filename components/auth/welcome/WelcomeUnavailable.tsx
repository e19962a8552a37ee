import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui';
import { Logo } from '@/components/ui/Logo';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

interface Props {
  onContinue: () => void;
  /** Offered when another attempt may succeed (a failed request or a failed load). */
  onRetry?: () => void;
}

/** Shown in place of the welcome video when it cannot play, so the member is never stuck. */
export function WelcomeUnavailable({ onContinue, onRetry }: Props) {
  return (
    <View style={styles.screen} testID="welcome-unavailable">
      <Logo width={120} height={120} />
      <Text style={styles.message}>The welcome video cannot be played right now.</Text>
      <View style={styles.buttons}>
        {onRetry ? (
          <Button
            size="large"
            label="Try Again"
            buttonColor={Colors.primary}
            borderColor="white"
            icon={<MaterialCommunityIcons name="refresh" size={22} color="white" />}
            onPress={onRetry}
          />
        ) : null}
        <Button
          size="large"
          label="Continue"
          iconPosition="right"
          icon={<MaterialCommunityIcons name="arrow-right" size={22} color="white" />}
          onPress={onContinue}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 20,
  },
  message: {
    color: 'white',
    fontFamily: Typography.regular,
    fontSize: Typography.xl,
    textAlign: 'center',
  },
  buttons: { width: '80%', gap: 14 },
});
