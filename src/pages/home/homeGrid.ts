/** One tile of the home's work grid: its title (which also picks its route and badge) and icon. */
export interface HomeTile {
  title: string;
  icon: string;
}

export interface HomeGrid {
  roleIcon: string;
  tiles: readonly HomeTile[];
}

/** The role mark until the account is known. */
export const DEFAULT_ROLE_ICON = 'lib/images/img_home_hospital_icon.png';

const CLAIM: HomeTile = { title: '认领患者', icon: 'lib/images/img_home_rlhz.png' };
const ADD_PATIENT: HomeTile = { title: '录入患者', icon: 'lib/images/img_home_add_patient.png' };
const WAIT_SIGN: HomeTile = { title: '随访待签', icon: 'lib/images/img_home_wait_sign.png' };
const DYNAMIC_WARNING: HomeTile = { title: '动态预警', icon: 'lib/images/img_home_dtyj.png' };
const SCREENING: HomeTile = { title: '排查', icon: 'lib/images/img_home_paicha.png' };

/** Doctors and police officers register patients; community staff answer the dynamic warnings instead. */
const STAFF_TILES = [CLAIM, ADD_PATIENT, WAIT_SIGN, SCREENING];
const COMMUNITY_TILES = [CLAIM, WAIT_SIGN, DYNAMIC_WARNING, SCREENING];

/** The tiles and the role icon of a stored role; any role but "hospital" and "police" is community staff. */
export function homeGridOf(role: string): HomeGrid {
  switch (role) {
    case 'hospital':
      return { roleIcon: 'lib/images/img_home_hospital_icon.png', tiles: STAFF_TILES };
    case 'police':
      return { roleIcon: 'lib/images/img_home_police_icon.png', tiles: STAFF_TILES };
    default:
      return { roleIcon: 'lib/images/img_home_community_icon.png', tiles: COMMUNITY_TILES };
  }
}

/** The role mark of a stored role; the default one while the role is unknown. */
export function roleIconOf(role: string | undefined): string {
  return role === undefined ? DEFAULT_ROLE_ICON : homeGridOf(role).roleIcon;
}

/** One risk counter card of the home. */
export interface RiskCard {
  title: string;
  background: string;
  icon: string;
  /** The danger type the warning list opens with: 3 high, 2 middle, 1 low. */
  type: number;
  count: 'high' | 'mid' | 'low';
}

const HIGH: RiskCard = { title: '高危预警', background: 'lib/images/yj_bg_1.png', icon: 'lib/images/yj_bg_icon_1.png', type: 3, count: 'high' };
const MID: RiskCard = { title: '中危预警', background: 'lib/images/yj_bg_2.png', icon: 'lib/images/yj_bg_icon_2.png', type: 2, count: 'mid' };
const LOW: RiskCard = { title: '低危预警', background: 'lib/images/yj_bg_3.png', icon: 'lib/images/yj_bg_icon_3.png', type: 1, count: 'low' };

export interface RiskLayout {
  cards: readonly RiskCard[];
  columns: number;
  /** Width over height of one card. */
  aspectRatio: number;
}

/** Only the role "community" itself follows low-risk patients; every other role sees two cards. */
export function riskLayoutOf(role: string): RiskLayout {
  return role === 'community'
    ? { cards: [HIGH, MID, LOW], columns: 3, aspectRatio: 1.79 }
    : { cards: [HIGH, MID], columns: 2, aspectRatio: 2.2 };
}
