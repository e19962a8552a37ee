import type { PhoneNumbersLib } from '@/components/ui/phoneNumbers';
import { contactLinks } from '@/constants/contactLinks';

export interface FaqEntry {
  title: string;
  desc: string;
}

/**
 * "(+95) 9xxxxxxxx": the support number with its country code in brackets; as it is written while
 * the number rules have not arrived.
 */
export function bracketedPhone(phone: string, rules?: PhoneNumbersLib): string {
  const parsed = rules?.parsePhoneNumberFromString(phone);
  if (!parsed) return phone;
  return `(+${parsed.countryCallingCode}) ${parsed.nationalNumber}`;
}

/** The questions and answers, the support number written with the number rules when given. */
export const faqList = (rules?: PhoneNumbersLib): FaqEntry[] => [
  {
    title: 'What happens after I submit a new goal and it shows as waiting?',
    desc:
      'Every new goal is first reviewed by our team and our AI, and it shows as waiting until ' +
      'that review is done. Once the goal is approved, it moves to your active goals and you can ' +
      'start updating its progress. If the goal is refused, you will receive a notification ' +
      'explaining what needs to change. Read the advice carefully and rethink the goal so that ' +
      'it is clear, measurable and realistic. Then edit the goal and submit it again for review.',
  },
  {
    title: 'I forgot my current password. What should I do?',
    desc:
      `Please contact our support team at ${bracketedPhone(contactLinks.phone, rules)} or ` +
      `${contactLinks.email} and we will help you reset your password.`,
  },
];
