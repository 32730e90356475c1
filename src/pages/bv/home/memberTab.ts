import { cacheSizeText } from '@/tools/cacheSize';
import { textOrEmpty } from '@/lang/textHelpers';

export type AccountMap = Record<string, unknown>;

/** The role badge of the "me" tab. */
export function roleBadgeOf(role: string): string {
  if (role === 'worker') return 'lib/images/bvImages/identity-1.png';
  if (role === 'leader') return 'lib/images/bvImages/leader_ico.png';
  if (role === 'office') return 'lib/images/bvImages/office_ico.png';
  return 'lib/images/bvImages/police_ico.png';
}

/** The two count cards: each switches the shell to the case list of its type. */
export function countCardsOf(account: AccountMap) {
  return [
    { background: 'lib/images/bvImages/member-number.png', label: '社区戒毒人数', count: textOrEmpty(account.detox_count), type: 1 },
    { background: 'lib/images/bvImages/member-number2.png', label: '社区康复人数', count: textOrEmpty(account.heal_count), type: 2 },
  ] as const;
}

export { cacheSizeText };
