import type { VersionRecord } from './appUpdate';
import { isEmpty, isStrEmpty } from '@/lang/blank';
import * as codeTables from './codeTables';
import { copyText } from './copyFeedbackAddress';
import { getValueByfraction, getValueByKey } from './optionLookup';
import { checkIDCardNum, checkPhoneNum, showIdCardNum, showPhoneNum } from './phoneAndIdentity';
import { callPhone, launchPhone } from './phoneCall';
import { isFastClink, isFastTokenClink } from '@/app/tapGuard';
import { getDataYear, getEllipsisString, listToString } from '@/lang/textHelpers';

export type { OptionEntry } from './optionLookup';
export type { VersionRecord } from './appUpdate';
export type { DangerActEntry, SignerEntry } from './codeTables';

// The update check loads with its first call: only the pages that offer an update make one, and
// this table is part of the start-up chunk.
const initUpApp = async (version: VersionRecord): Promise<void> => (await import('./appUpdate')).initUpApp(version);
const doUpgradeCheck = async (version: VersionRecord): Promise<void> => (await import('./appUpdate')).doUpgradeCheck(version);

/** The shared helpers that pages, view models and the core services call. */
export const CommonTool = {
  isFastClink,
  isFastTokenClink,
  isEmpty,
  isStrEmpty,
  checkPhoneNum,
  checkIDCardNum,
  showPhoneNum,
  showIdCardNum,
  getValueByKey,
  getValueByfraction,
  getEllipsisString,
  getDataYear,
  listToString,
  callPhone,
  launchPhone,
  initUpApp,
  doUpgradeCheck,
  copyText,
  ...codeTables,
} as const;
