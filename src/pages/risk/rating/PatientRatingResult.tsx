import { navigatorKey } from '@/app/navigator';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { readKeyJsonRecord } from '@/bean/keyJsonRecord';
import { RatingResultBean } from '@/bean/RatingResultBean';
import { textOrEmpty } from '@/lang/textHelpers';
import { ResultScreen } from '../ResultScreen';
import { ratingLook } from './ratingLook';

/** The page's arguments {"keyJson"}: the stored rating, or none when the text is short or does not decode. */
export function readArgs(args: RouteArgsMap['/patientRatingResult'] | undefined): { result: RatingResultBean | undefined } {
  return { result: readKeyJsonRecord(RatingResultBean, argumentText(args, 'keyJson')) };
}

/** "评级信息": the level just stored, with the way to its basis or back to the home. */
export default function PatientRatingResult({ arguments: args }: PageProps<'/patientRatingResult'>) {
  const { result } = readArgs(args);
  const look = ratingLook(result?.dynamicLevel);
  return (
    <ResultScreen
      title="评级信息"
      look={look}
      line={`动态评级:${look.levelText}级`}
      remark={result?.remark}
      openText="查看评级依据"
      openRecord={() => void navigatorKey.pushNamed('/patientRatingBasisPage', { patientId: textOrEmpty(result?.patientId), keyId: textOrEmpty(result?.id) })}
    />
  );
}
