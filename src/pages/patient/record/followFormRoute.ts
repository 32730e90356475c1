/**
 * The entry page of a new follow-up from the patient record: with exactly one allowed form, that
 * form's page (the national form by role: the doctors' own for "hospital", the staff's for any
 * other); with none, several or an unknown one, the chooser.
 */
export function followFormRoute(standardSetting: readonly string[] | null | undefined, role: string): string {
  if (standardSetting?.length !== 1) return '/groupPage';
  switch (standardSetting[0]) {
    case '1':
      return role === 'hospital' ? '/doctorAddFollow' : '/otherAddFollow';
    case '2':
      return '/allAddFollow';
    case '3':
      return '/mergeAddFollow';
    default:
      return '/groupPage';
  }
}
