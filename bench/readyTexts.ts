// The texts that tell the bench a screen is drawn, shared by the figures and the start profile.

/** A text of the login form: the app's first usable screen for a signed-out returning member. */
export const LOGIN_READY_TEXT = ['Forgot Password?'];
/** The home screen's greeting, whichever part of the day the run falls in. */
export const HOME_READY_TEXT = ['Good Morning!', 'Good Afternoon!', 'Good Evening!', 'Good Night!'];
