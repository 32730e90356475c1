import type { SignUserBean } from '@/bean/SignUserBean';
import { DangerData } from '@/widget/danger/DangerData';
import type { FollowEntryState } from './FollowEntryState';

type OwnFlag = 'communityIsNeedSign' | 'policeIsNeedSign' | 'hospitalIsNeedSign';
type AnyFlag = OwnFlag | 'civilIsNeedSign' | 'expediterIsNeedSign' | 'otherIsNeedSign';

const BOUND_FLAGS: Readonly<Record<string, AnyFlag>> = {
  community: 'communityIsNeedSign',
  police: 'policeIsNeedSign',
  hospital: 'hospitalIsNeedSign',
  cadre: 'civilIsNeedSign',
  consort: 'expediterIsNeedSign',
};

const EXTRA_FLAGS: Readonly<Record<string, AnyFlag>> = {
  cadre: 'civilIsNeedSign',
  consort: 'expediterIsNeedSign',
  other: 'otherIsNeedSign',
};

const OWN_ROLE_FLAGS: Readonly<Record<string, OwnFlag>> = {
  community: 'communityIsNeedSign',
  police: 'policeIsNeedSign',
  hospital: 'hospitalIsNeedSign',
};

const flagOf = (table: Readonly<Record<string, AnyFlag>>, role: string | undefined) =>
  role !== undefined && Object.prototype.hasOwnProperty.call(table, role) ? table[role] : undefined;

/**
 * The staff bound to the patient as the signer check list: the member of the user's own role is
 * ticked, and that role's flag is raised.
 */
export function takeBoundSigners(s: FollowEntryState, members: SignUserBean[]): void {
  s.signUserList = members;
  s.listFollowUser = members.map((member) => {
    const role = member.roleType ?? '';
    const own = role === s.roleType;
    const flag = own ? flagOf(OWN_ROLE_FLAGS, role) : undefined;
    if (flag) s[flag] = '1';
    return DangerData.of({ title: member.name ?? '', value: role, check: own, fraction: 0 });
  });
}

/** The bound-signer ticks: the community, police and hospital flags follow them. */
export function getFollowUserList(s: FollowEntryState, list: readonly DangerData[]): void {
  s.communityIsNeedSign = '0';
  s.hospitalIsNeedSign = '0';
  s.policeIsNeedSign = '0';
  for (const item of list) {
    const flag = item.check === true ? flagOf(BOUND_FLAGS, item.value) : undefined;
    if (flag) s[flag] = '1';
  }
}

/** The scorecard's and mixed form's extra signer kinds. */
export function getFollowUserOtherList(s: FollowEntryState, list: readonly DangerData[]): void {
  s.civilIsNeedSign = '0';
  s.expediterIsNeedSign = '0';
  s.otherIsNeedSign = '0';
  for (const item of list) {
    const flag = item.check === true ? flagOf(EXTRA_FLAGS, item.value) : undefined;
    if (flag) s[flag] = '1';
  }
}

/** The national form's one extra signer kind, "其他随访人员". */
export function getOldFollowUserOtherList(s: FollowEntryState, list: readonly DangerData[]): void {
  s.otherIsNeedSign = list.some((item) => item.check === true && item.value === 'other') ? '1' : '0';
}

/** Proxy signing; a verified code stays verified for the life of the page. */
export function updateIsAllograph(s: FollowEntryState, isAllograph: number, allographCode: boolean): void {
  s.isAllograph = isAllograph;
  s.allographVerified = s.allographVerified || allographCode;
}

/**
 * The names of the ticked signers, each followed by a line break, for the submit confirmation;
 * "userData" in the request map takes the name of the bound member of the user's own role.
 */
export function getFollowSignDialogText(s: FollowEntryState): string {
  let text = '';
  for (const item of s.listFollowUser) {
    if (item.check === true) text += `${item.title ?? ''}\n`;
    if (item.value === s.roleType) s.mapConent.userData = item.title;
  }
  for (const item of [...s.followUserOtherList, ...s.oldFollowUserOtherList]) {
    if (item.check === true) text += `${item.title ?? ''}\n`;
  }
  return text;
}
