import type { PageProps } from '@/app/routeTypes';
import { readArgs } from './PatientAddRating';
import { RatingQuestionnaire } from './RatingQuestionnaire';

/** "动态评级" that only computes a level for a follow-up form; closes with the level as text, or nothing. */
export default function GetPatientRating({ arguments: args }: PageProps<'/getPatientRating'>) {
  const { patientId } = readArgs(args);
  return <RatingQuestionnaire onSubmit={(model, page) => void model.submitDataNew(page, patientId)} />;
}
