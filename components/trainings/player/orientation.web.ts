// A browser turns a full-screen video by itself, and its lock throws outside full screen.
export const lockLandscape = async () => undefined;
export const lockPortrait = async () => undefined;
export const releaseOrientation = async () => undefined;
