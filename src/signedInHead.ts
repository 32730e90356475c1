import { headReadOf, headScript, type HeadReads, type HeadSide, type HomeFiles } from '@/net/headReads';
import { bvHomeFirstReads } from '@/pages/bv/home/bvHomeReads';
import { homeFirstReads } from '@/pages/home/homeReads';
import { setPlatform, type PlatformName } from '@/platform/platform';

/** Each home's first reads as its route sends them, on the platform named. */
function readsOn(platform: PlatformName) {
  setPlatform(platform);
  try {
    return { management: homeFirstReads().map(headReadOf), brevanta: bvHomeFirstReads().map(headReadOf) };
  } finally {
    setPlatform(null);
  }
}

/**
 * The page head's script of a signed-in restart (see src/net/headReads.ts), with the homes' files
 * the build names and the homes' own first reads. The build runs this (vite.config.ts).
 */
export function signedInHeadScript(files: Record<HeadSide, HomeFiles>): string {
  const android = readsOn('android');
  const ios = readsOn('ios');
  const reads: HeadReads = {
    management: { android: android.management, ios: ios.management },
    brevanta: { android: android.brevanta, ios: ios.brevanta },
  };
  return headScript(files, reads);
}
