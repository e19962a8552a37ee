import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';

import { Button } from '@/components/ui';
import { BrandScreen } from '@/components/ui/BrandScreen';
import { LogoMessage } from '@/components/ui/LogoMessage';
import { Colors } from '@/constants/Colors';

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
    <BrandScreen>
      <LogoMessage message={question}>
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
      </LogoMessage>
    </BrandScreen>
  );
}
