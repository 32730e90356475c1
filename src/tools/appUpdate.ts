import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { isAndroid } from '@/platform/platform';
import { updateChecker, type UpdateDescription } from '@/platform/updateChecker';
import { textOrEmpty } from '@/lang/textHelpers';
import { textForm } from '@/lang/textForm';
import { versionRequest } from './versionRequest';

/** The version record of "/api/common/version". */
export type VersionRecord = Readonly<Record<string, unknown>>;

/** Asks for the release record of the management app on this platform. */
export function requestVersion(): Promise<AnswerMap | null> {
  const { params, path } = versionRequest();
  return ApiModel.apiPostToMap(params ?? {}, path);
}

/** A build number read as an integer; null for any other text. */
function buildNumberOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * Whether the installed build is older than the release's "version_number"; null when the two
 * cannot be compared (no integer build, or a release without a number).
 */
export function isOlderBuild(build: string, version: VersionRecord): boolean | null {
  const release = version.version_number;
  const installed = buildNumberOf(build);
  if (typeof release !== 'number' || installed === null) return null;
  return installed < release;
}

/** What the update checker is told, from the version record; callers decide that an update is due. */
export function updateDescriptionOf(version: VersionRecord): UpdateDescription {
  const versionNumber = version.version_number;
  return {
    hasUpdate: true,
    isForced: textForm(version.force_update) === '1',
    versionCode: typeof versionNumber === 'number' && Number.isInteger(versionNumber) ? versionNumber : undefined,
    versionName: textOrEmpty(version.version_no),
    updateText: textOrEmpty(version.version_content),
    downloadUrl: textOrEmpty(version.app_url),
  };
}

/** Hands the update to the Android update checker. */
export async function doUpgradeCheck(version: VersionRecord): Promise<void> {
  try {
    await updateChecker().offer(updateDescriptionOf(version));
  } catch (error) {
    console.warn('update offer failed', error instanceof Error ? error.message : '');
  }
}

/** Offers the update on Android; iOS updates come through the store, so nothing happens there. */
export async function initUpApp(version: VersionRecord): Promise<void> {
  if (!isAndroid()) return;
  try {
    await updateChecker().init();
  } catch (error) {
    console.warn('update checker did not start', error instanceof Error ? error.message : '');
    return;
  }
  await doUpgradeCheck(version);
}
