/** The terms and conditions, fixed text shipped with the app. */

export interface TermsSection {
  /**
   * Written without a number, since TermBox puts the section's position in front. It is also the
   * React key of the section, so no two sections may share a heading.
   */
  heading: string;
  /**
   * Also unnumbered, and unique within the section because each text is its own key.
   */
  clauses: string[];
  /** A numbered list shown after the clause at this index. */
  list?: { afterClause: number; items: string[] };
}

export const termsTitle = 'Terms and Conditions of Velt4Rane';
/**
 * Plain text that nothing computes: a change to the terms has to update it by hand.
 */
export const termsEffectiveDate = 'Effective date: 1 January 2026';
export const termsWelcome = 'Welcome to Velt4Rane';
/**
 * The two pieces are joined as they stand, so the space at the end of the first one keeps the
 * words apart.
 */
export const termsIntro =
  'These terms govern your use of the Velt4Rane app, which we operate. By downloading and using ' +
  'the app you accept these terms. If you do not agree with them, you may not use the app.';

/**
 * The order here is the numbering on screen, so inserting or moving a section renumbers those
 * after it; a clause that cited another by number would then go stale. In User Content,
 * afterClause 2 is the third clause: the page shows 2.3, the five items numbered 1 to 5, then 2.4.
 * An afterClause outside the clause indexes, such as 4 in that section of four, would match no
 * clause and the list would not appear. Terms.test.tsx expects eleven sections, Changes to the
 * Terms as number 11, and these five items.
 */
export const termsSections: TermsSection[] = [
  {
    heading: 'Account Creation',
    clauses: [
      'You agree to give accurate and current information when you register, and to keep it up to date.',
      'You are responsible for keeping your password secret and for everything that is done with your account.',
    ],
  },
  {
    heading: 'User Content',
    clauses: [
      'You keep the rights to the goals, comments and profile content you create in the app.',
      'You grant us a licence to store, show and use that content within the app in order to provide its services.',
      'You are responsible for your content and agree not to submit content that is:',
      'We may remove or change content that breaks these terms.',
    ],
    list: {
      afterClause: 2,
      items: [
        'unlawful;',
        'infringing the rights of others;',
        'harmful, threatening, abusive, harassing or defamatory;',
        'obscene or indecent;',
        'promoting violence or hate speech.',
      ],
    },
  },
  {
    heading: 'Services of Other Parties',
    clauses: [
      'The app may link to services that others provide. We do not control them and are not responsible for them.',
    ],
  },
  {
    heading: 'Intellectual Property',
    clauses: [
      'The app, its trainings, podcasts, blogs, design and marks belong to us or our licensors and may not be copied without permission.',
    ],
  },
  {
    heading: 'Disclaimer',
    clauses: [
      'The app is provided as it is, without warranties of any kind.',
      'Its content is meant for personal development and is not professional, medical, legal or financial advice.',
      'We do not promise that the app will always be available or free of errors.',
    ],
  },
  {
    heading: 'Limitation of Liability',
    clauses: [
      'As far as the law allows, we are not liable for indirect or consequential losses arising from your use of the app.',
    ],
  },
  {
    heading: 'Termination',
    clauses: [
      'We may suspend or end your account if you break these terms.',
      'You may stop using the app and delete your account at any time in the settings.',
    ],
  },
  {
    heading: 'Governing Law',
    clauses: ['These terms are governed by the laws of the Republic of the Union of Myanmar.'],
  },
  {
    heading: 'Dispute Resolution',
    clauses: [
      'Any dispute arising from these terms that cannot be settled amicably will be resolved by arbitration.',
    ],
  },
  {
    heading: 'Entire Agreement',
    clauses: ['These terms are the entire agreement between you and us about the app.'],
  },
  {
    heading: 'Changes to the Terms',
    clauses: [
      'We may change these terms from time to time and will show the new effective date in the app.',
      'Continuing to use the app after a change means that you accept the changed terms.',
    ],
  },
];

/**
 * Ends without punctuation because TermBox continues it with a blank line and the support address.
 */
export const termsFooterInvitation = 'If you have any questions about these terms, write to us at';
