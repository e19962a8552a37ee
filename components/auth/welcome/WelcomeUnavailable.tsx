import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui';
import { LogoMessage } from '@/components/ui/LogoMessage';
import { Colors } from '@/constants/Colors';

interface Props {
  onContinue: () => void;
  /** Offered when another attempt may succeed (a failed request or a failed load). */
  onRetry?: () => void;
}

/** Shown in place of the welcome video when it cannot play, so the member is never stuck. */
export function WelcomeUnavailable({ onContinue, onRetry }: Props) {
  return (
    <View style={styles.screen} testID="welcome-unavailable">
      <LogoMessage message="The welcome video cannot be played right now." logoSize={120}>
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
      </LogoMessage>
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
});
