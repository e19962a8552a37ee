import * as Linking from 'expo-linking';

import { describeLink, isWebAddress } from '@/utils/links';
import { serverMessage } from '@/utils/failureText';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

/** An exam lives on a web page: only an https address with a host is handed to the link opener. */
export function isExamLink(link: unknown): link is string {
  return isWebAddress(link) && /^https:\/\//i.test(link);
}

/**
 * Opens the certification exam. Without a link nothing happens; a link that is not an https
 * address is logged and dropped. `notify` tells the member when the opener fails.
 */
export async function openExamLink(link: string | undefined, notify: boolean): Promise<void> {
  if (!link) return;
  if (!isExamLink(link)) {
    Logger.warn(`Exam link refused: ${describeLink(link)}`);
    return;
  }
  try {
    await Linking.openURL(link);
  } catch (error) {
    Logger.warn('Cannot open exam link', error);
    if (notify) showAlert(serverMessage(error) ?? 'Cannot open exam link', 'info');
  }
}
