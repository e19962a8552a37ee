/** Whether a covered video is unloaded (and loaded again paused), or only paused at its start. */
export const UNLOAD_ON_BLUR = true;
