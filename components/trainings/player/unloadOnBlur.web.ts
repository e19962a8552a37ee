// The browser's player starts every video it loads, so loading a covered video again would play it
// behind the screen on top. Pausing it at its start silences it just as well.
export const UNLOAD_ON_BLUR = false;
