import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { directoryProjects } from '../fake-server/endpoints/directory.mjs';

/**
 * The store of a demo account logged in on its side's first area, as the login leaves it: the
 * account keys, the area keys and the token (issued by the fake server for this account).
 * @param {string} phone a demo account's phone
 * @param {string} token
 * @param {string} fakeServerUrl
 * @returns {{ preferences: Record<string, string>, secure: Record<string, string> }}
 */
export function storedLoginOf(phone, token, fakeServerUrl) {
  const account = findDemoAccount(phone);
  if (!account) throw new Error(`no demo account ${phone}`);
  const area = directoryProjects(fakeServerUrl).find((project) => project.id === account.side).areas[0];
  return {
    preferences: {
      isLogin: '1',
      user_type: String(account.userInfo.role_type),
      user_id: String(account.userInfo.id),
      user_phone: account.phone,
      user_info: JSON.stringify(account.userInfo),
      SP_BASE_TYPE: String(account.side),
      SP_BASE_URL: area.api_host,
      SP_BASE_AREA: area.alias,
      SP_BASE_ID: String(area.id),
      user_privacy: '1',
    },
    secure: { user_token: `Bearer ${token}` },
  };
}
