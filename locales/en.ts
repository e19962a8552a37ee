/** English texts of the account screens; also the fallback for every other language. */
const en = {
  settings: {
    changeLang: 'Change Language',
    accSettings: 'Account Settings',
    editProfile: 'Edit Profile',
    changePhone: 'Change Phone Number',
    changeEmail: 'Change Email',
    resetPassword: 'Change Password',
    currentPhone: 'Current Phone',
    currentEmail: 'Current Email',
    currentPassword: 'Current Password',
    newPassword: 'New Password',
    confirmPassword: 'Confirm Password',
    lastUpdated: 'Last Updated',
    passwordUpdateLimit: 'You can update your password only once in 30 days',
    phoneUpdateLimit: 'You can update your phone only once in 30 days',
    deleteAccount: 'Delete Account',
  },
  profile: {
    name: 'Name',
    email: 'Email',
    phone: 'Phone',
    gender: 'Gender',
    country: 'Current Country',
    dob: 'Date of Birth',
    career: 'Career',
    interests: 'Interests',
  },
  placeholder: {
    name: 'Enter Your Name',
    email: 'Enter Your Email',
    newPhone: 'Enter New Phone Number',
    newEmail: 'Enter New Email',
    phone: 'Enter Phone Number',
    gender: 'Select Gender',
    dob: 'Select Date of Birth',
    career: 'Select Your Career',
    interests: 'Select Your Interests',
    password: 'Enter Your Password',
    oldPassword: 'Enter Old Password',
    newPassword: 'Enter New Password',
    confirmPassword: 'Confirm Password',
  },
  button: {
    signUp: 'Sign Up',
    save: 'Save',
    cancel: 'Cancel',
    update: 'Update',
    login: 'LOGIN',
    createNewAcc: 'Create New Account?',
    forgotPassword: 'Forgot Password?',
  },
  title: {
    welcomeWinner: 'Welcome Winner',
  },
};

/**
 * Derived from the table itself, so adding, renaming or removing a key above changes this type at
 * once. The table has no `as const`, so its texts widen to `string`; that lets another language
 * put its own words under the same key.
 */
export type Translation = typeof en;

/**
 * Makes keys optional at both depths: a group recurses, a text keeps its type. For `button` the
 * result is `{ button?: { signUp?: string; save?: string; ... } }`, so a table may drop the whole
 * group or only `signUp`. The built-in `Partial` would loosen the group alone and still demand all
 * seven texts inside it.
 */
type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/** The shape of another language's table: any subset of the English keys, and nothing else. */
export type PartialTranslation = DeepPartial<Translation>;

export default en;
