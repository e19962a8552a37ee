/*
 * Shows the update prompt with the title and description the query delivers, and leads the member
 * to the store page. One value derived from the reply, forced, decides both whether "Not Now" is
 * drawn and what the back key hook is told. While no reply is there, the texts are empty and the
 * update counts as not forced. Opening the store runs apart from the screen's state, and its
 * failure ends in a log line and an alert.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetPromptUpdateQuery } from '@/api/promptUpdateApi';
import { Button } from '@/components/ui';
import { Logo } from '@/components/ui/Logo';
import { Colors } from '@/constants/Colors';
import { contactLinks } from '@/constants/contactLinks';
import { Typography } from '@/constants/Typography';
import { useExitApp } from '@/hooks/useExitApp';
import { errorText } from '@/utils/failureText';
import { Logger } from '@/utils/Logger';
import { openLink } from '@/utils/openLink';
import { showAlert } from '@/utils/showAlert';

/** Every word starting with a capital letter; the other letters as sent. */
export function capitalizeWords(text: string): string {
  // The blank before a word is part of the match, so it is put back in front of the capital: in "
  // two" the match is " t", which becomes " T", and the first blank stays untouched.
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) =>
    space.concat(first.toUpperCase()),
  );
}

/** Opens the store page; a page that cannot be opened is logged and shown as an error. */
export async function openStorePage(link: string = contactLinks.playStoreLink): Promise<void> {
  if (!link) return;
  try {
    // Awaited inside the try, since a rejection of a promise that was merely returned would pass
    // the catch by.
    await openLink(link);
  } catch (error) {
    const message = errorText(error);
    Logger.log('error', 'PromptUpdate', message);
    showAlert('Failed to open app store', 'error', message);
  }
}

/** Tells the member a newer version is out; a forced update offers no way back. */
export function PromptUpdate() {
  const router = useRouter();
  // The same cached request the start-up routing made.
  const { data } = useGetPromptUpdateQuery({ platform: 'android' });
  // Compared with true, so a missing reply or field never locks the member in.
  const forced = data?.force_update === true;

  // useCallback keeps the same function between renders until forced changes, so the hook is not
  // handed a new one each time.
  useExitApp(useCallback(() => forced, [forced]));

  const notNow = () => {
    // When the prompt is the first route there is nothing below it, and the press is ignored.
    if (router.canGoBack()) router.back();
  };

  return (
    <SafeAreaView style={styles.screen} testID="prompt-update">
      <View style={styles.middle}>
        <Logo />
        <Text style={styles.title}>{capitalizeWords(data?.title ?? '')}</Text>
        <Text style={styles.description}>{data?.description ?? ''}</Text>
      </View>
      <View style={styles.actions}>
        <Button
          size="large"
          label="Update"
          testID="prompt-update-update"
          onPress={() => {
            // Called without arguments so that the default link applies; passed directly as
            // onPress, it would take the press event for the link.
            void openStorePage();
          }}
        />
        {!forced ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="prompt-update-not-now"
            onPress={notNow}
          >
            <Text style={styles.notNow}>Not Now</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * middle takes the height that actions leaves over, which keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  title: {
    color: 'white',
    fontSize: 24,
    fontFamily: Typography.regular,
    textAlign: 'center',
    marginTop: 50,
    marginBottom: 20,
  },
  description: {
    color: 'white',
    fontSize: 16,
    fontFamily: Typography.regular,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  actions: { width: '70%', gap: 20, marginBottom: 80, alignItems: 'center' },
  notNow: { color: 'white', fontSize: 18, fontFamily: Typography.regular },
});

export default PromptUpdate;
