import * as Application from 'expo-application';
import { useState } from 'react';
import { Platform } from 'react-native';

import { useGetPromptUpdateQuery } from '@/api/promptUpdateApi';

const PLATFORM = 'android';

/** The whole number at the start of a build number, read the way `parseInt` reads it; null otherwise. */
function leadingWholeNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** True only when both numbers can be read and the latest one is greater. */
export function isNewerBuild(latest: unknown, installed: unknown): boolean {
  const latestNumber = leadingWholeNumber(latest);
  const installedNumber = leadingWholeNumber(installed);
  return latestNumber !== null && installedNumber !== null && latestNumber > installedNumber;
}

/**
 * A browser has no native build. The web target (development and browser tests) stands for the
 * Android build of app.config.ts (`android.versionCode`); keep the two in step.
 */
const WEB_BUILD_NUMBER = '1';

function installedBuildNumber(): string | null {
  return Application.nativeBuildVersion ?? (Platform.OS === 'web' ? WEB_BUILD_NUMBER : null);
}

/** Whether the server knows a newer Android build than this one. Once true, it stays true. */
export function useVersionUpdate(): boolean {
  const installed = installedBuildNumber();
  const { data } = useGetPromptUpdateQuery({ platform: PLATFORM });
  const newer =
    data != null &&
    installed != null &&
    data.platform === PLATFORM &&
    isNewerBuild(data.version, installed);

  // Latched: a later reply cannot take the flag back during the run.
  const [updateNeeded, setUpdateNeeded] = useState(false);
  if (newer && !updateNeeded) setUpdateNeeded(true);

  return updateNeeded || newer;
}
