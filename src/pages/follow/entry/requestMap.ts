/**
 * The endpoints a new follow-up is posted to, by form and role, and the keys the signing chain
 * reads. Any role other than "hospital" and "police" is community staff.
 */
export const ADD_FOLLOW_UP = {
  hospital: '/api/manage/patient/add_follow_up_by_hospital',
  community: '/api/manage/patient/add_follow_up_by_community',
  police: '/api/manage/patient/add_follow_up_by_police',
  integral: '/api/manage/patient/add_follow_up_by_integral',
  mixed: '/api/manage/patient/add_mixed_follow_up',
} as const;

export type FollowForm = 'national' | 'scorecard' | 'mixed';

/** The endpoint the chain posts a new follow-up of a form to, for the user's role. */
export function addFollowEndpoint(form: FollowForm, role: string): string {
  if (form === 'scorecard') return ADD_FOLLOW_UP.integral;
  if (form === 'mixed') return ADD_FOLLOW_UP.mixed;
  if (role === 'hospital') return ADD_FOLLOW_UP.hospital;
  if (role === 'police') return ADD_FOLLOW_UP.police;
  return ADD_FOLLOW_UP.community;
}

/** The title of the signing chain: the proxy signs in place of the visiting user. */
export function signChainTitle(isAllograph: number): string {
  return isAllograph === 1 ? '代替随访人员签字' : '签字';
}
