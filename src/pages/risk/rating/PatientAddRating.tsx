import type { RouteArguments } from '@/app/navigator';
import type { PageProps } from '@/app/routeTypes';
import { argumentText } from '../resultArgs';
import { RatingQuestionnaire } from './RatingQuestionnaire';

/** The page's arguments {"patientId"}. */
export function readArgs(args: RouteArguments): { patientId: string } {
  return { patientId: argumentText(args, 'patientId') };
}

/** "动态评级" that stores a new rating of the patient. */
export default function PatientAddRating({ arguments: args }: PageProps) {
  const { patientId } = readArgs(args);
  return <RatingQuestionnaire onSubmit={(model, page) => void model.submitData(page, patientId)} />;
}
