import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ContactButton } from '@/components/auth/forgot/ContactButton';
import { ForgotIllustration } from '@/components/auth/forgot/ForgotIllustration';
import { Copyright } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { contactLinks } from '@/constants/contactLinks';
import { IconAssets } from '@/components/ui/icons';
import { Typography } from '@/constants/Typography';
import { makePhoneCall } from '@/utils/makePhoneCall';
import { openLink } from '@/utils/openLink';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

/**
 * JSX needs a capitalised name to treat the icon as a component rather than a native tag.
 */
const { Messenger } = IconAssets.Icons;

async function openMessenger() {
  try {
    // The await matters: without it a rejection would escape this try block and the member would
    // see no message.
    await openLink(contactLinks.messenger);
  } catch (err) {
    Logger.error('Cannot open Messenger: ', err);
    showAlert('Cannot open Messenger', 'error');
  }
}

/** There is no reset flow: the member reaches support by telephone or Messenger. */
export function ForgotPassword() {
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <ForgotIllustration width={180} height={200} />
        <Text style={styles.title}>Forgot Password?</Text>
        <View style={styles.buttons}>
          <ContactButton
            label="Call Us Now"
            icon={<MaterialCommunityIcons name="phone" size={26} color={Colors.primary} />}
            onPress={() => makePhoneCall(contactLinks.phone)}
          />
          <ContactButton
            label="Contact with Messenger"
            icon={<Messenger width={28} height={28} />}
            onPress={() => void openMessenger()}
          />
        </View>
      </View>
      <Copyright />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingBottom: 10 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: {
    fontFamily: Typography.bold,
    fontWeight: 'bold',
    fontSize: 26,
    color: 'white',
    textAlign: 'center',
  },
  buttons: { width: '80%', gap: 16 },
});
