import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Button } from '@/components/ui';
import { BrandScreen } from '@/components/ui/BrandScreen';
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
    <BrandScreen testID="welcome-unavailable">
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
    </BrandScreen>
  );
}
