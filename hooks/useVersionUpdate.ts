import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useState } from 'react';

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
 * The installed build number. A browser has no native build, so the web bundle stands for the
 * Android build it was exported with (the config's versionCode), which keeps the update check
 * testable there.
 */
function installedBuildNumber(): string | null {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const versionCode = Constants.expoConfig?.android?.versionCode;
  return versionCode == null ? null : String(versionCode);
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
