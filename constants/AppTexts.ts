/** Fixed texts shown on more than one screen. */
export const AppTexts = {
  changePhoneInfo:
    'We use your phone number to contact you and to send you notifications about your account.',
  changePasswordInfo:
    'Your Password must be between 8 ~ 20 characters and can contain letters, numbers & special characters (@#$%...).',
  aiVerifiedText: 'Verified by Orlenby AI',
} as const;
