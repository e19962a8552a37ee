export const appLimits = {
  /** Days that must pass between two telephone changes. */
  phoneUpdateInterval: 30,
  /** Days that must pass between two password changes. */
  passwordUpdateInterval: 30,
  /** Largest picture size in bytes (3 MiB); uploads are compressed instead of checked. */
  maxImageSize: 3145728,
  /** Longest comment the server takes, in characters (code points, as it counts them). */
  maxCommentChars: 5000,
} as const;
