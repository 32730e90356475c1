import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { RatingQuestionnaire } from './RatingQuestionnaire';

/** The page's arguments {"patientId"}. */
export function readArgs(args: RouteArgsMap['/patientAddRating'] | undefined): { patientId: string } {
  return { patientId: argumentText(args, 'patientId') };
}

/** "动态评级" that stores a new rating of the patient. */
export default function PatientAddRating({ arguments: args }: PageProps<'/patientAddRating'>) {
  const { patientId } = readArgs(args);
  return <RatingQuestionnaire onSubmit={(model, page) => void model.submitData(page, patientId)} />;
}
