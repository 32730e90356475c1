import { answerData, isSuccess } from '@/bean/answers';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { ApiModel } from '@/net/ApiModel';
import type { Params } from '@/net/HttpRequest';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';

export type AccountMap = Record<string, unknown>;

const ACCOUNT_PATH = '/api/manage/account/show';

/** The stored account record as a map; null when none is stored or it is no JSON map. */
export async function readStoredAccountMap(): Promise<AccountMap | null> {
  const text = await SPTools.getUserInfo();
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The stored account record, or null when none is stored or it does not read as an account. */
export async function readStoredAccount(): Promise<UserInfoBean | null> {
  const map = await readStoredAccountMap();
  if (!map) return null;
  const read = UserInfoBean.fromJson(map);
  return read.ok ? read.value : null;
}

/**
 * Whether an account answer may become the stored account: it names the account ("id") and its
 * role ("role_type"). Without them the homes would lose their role-bound tiles after a restart.
 */
export function isStorableAccount(account: AccountMap): boolean {
  return !isEmpty(account.id) && !isEmpty(account.role_type);
}

/** The roles of the Brevanta side; every tile and tab there is chosen by one of them. */
export const BV_ROLES: ReadonlySet<string> = new Set(['worker', 'leader', 'office', 'police']);

/**
 * Whether a Brevanta account answer may become the stored account: storable, and of a role the
 * side knows. An unknown role stored would leave the home without its tiles after every restart.
 */
export function isStorableBvAccount(account: AccountMap): boolean {
  return isStorableAccount(account) && typeof account.role_type === 'string' && BV_ROLES.has(account.role_type);
}

/**
 * How an account reload ended: stored; refused (a failed request, or an answer without a record,
 * with one that does not read as an account or without its id or role); or no answer at all (a forced logout took over).
 */
export type AccountReload = 'stored' | 'refused' | 'noAnswer';

/** Fetches the signed-in account and, when a record comes, stores it as the login state. */
export async function reloadAccount(query: Params = {}): Promise<AccountReload> {
  const answer = await ApiModel.apiGetToMap(query, ACCOUNT_PATH);
  if (!answer) return 'noAnswer';
  const account = isSuccess(answer) ? answerData(answer) : undefined;
  if (!account) return 'refused';
  // A record that does not read would leave every page that reads the account without one.
  const read = UserInfoBean.fromJson(account);
  if (!read.ok || !isStorableAccount(account)) {
    console.warn(`unusable account record: ${read.ok ? 'no id or role' : read.error}`);
    return 'refused';
  }
  await SPTools.setUserInfo(account);
  return 'stored';
}
