/*
 * Locks the screen to landscape or upright portrait, or releases the lock; a rejected call is
 * logged as a warning and its promise still resolves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { Logger } from '@/utils/Logger';

/**
 * Takes the action's name first, so the function it returns can be handed straight to catch.
 */
const report = (what: string) => (error: unknown) =>
  Logger.warn(`Screen orientation: cannot ${what}`, error);

export const lockLandscape = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
    report('lock landscape'),
  );

export const lockPortrait = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    report('lock portrait'),
  );

export const releaseOrientation = () =>
  ScreenOrientation.unlockAsync().catch(report('release the lock'));
