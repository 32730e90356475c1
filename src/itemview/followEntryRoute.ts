/** The pages on which a new follow-up starts: the four forms and the chooser among them. */
export type FollowEntryRoute = '/doctorAddFollow' | '/otherAddFollow' | '/allAddFollow' | '/mergeAddFollow' | '/groupPage';

/**
 * The entry form of a new follow-up by the patient row's "follow_up_type": 1 the national form
 * (the doctors' own or the staff's), 2 the scorecard, 3 the mixed form, else the chooser.
 */
export function followEntryRoute(followUpType: number | null | undefined, role: string): FollowEntryRoute {
  switch (followUpType) {
    case 1:
      return role === 'hospital' ? '/doctorAddFollow' : '/otherAddFollow';
    case 2:
      return '/allAddFollow';
    case 3:
      return '/mergeAddFollow';
    default:
      return '/groupPage';
  }
}

const FORM_TYPE = new Map([
  ['1', 1],
  ['2', 2],
  ['3', 3],
]);

/**
 * The entry form of a new follow-up from the patient record: with exactly one allowed form, that
 * form's page as above; with none, several or an unknown one, the chooser.
 */
export function followFormRoute(standardSetting: readonly string[] | null | undefined, role: string): FollowEntryRoute {
  return followEntryRoute(standardSetting?.length === 1 ? FORM_TYPE.get(standardSetting[0]) : undefined, role);
}
