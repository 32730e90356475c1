import { navigatorKey } from '@/app/navigator';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { CareReportResultBean } from '@/bean/CareReportResultBean';
import { readKeyJsonRecord } from '@/bean/keyJsonRecord';
import { textOrEmpty } from '@/lang/textHelpers';
import { ResultScreen } from '../ResultScreen';
import { careResultLook } from './careLook';

/** The page's arguments {"keyJson"}: the stored report's result, or none. */
export function readArgs(args: RouteArgsMap['/careReportResult'] | undefined): { result: CareReportResultBean | undefined } {
  return { result: readKeyJsonRecord(CareReportResultBean, argumentText(args, 'keyJson')) };
}

/** "填报成功": the danger level just computed, with the way to the report or back to the home. */
export default function CareReportResult({ arguments: args }: PageProps<'/careReportResult'>) {
  const { result } = readArgs(args);
  const look = careResultLook(result?.dynamicDanger);
  return (
    <ResultScreen
      title="填报成功"
      look={look}
      line={`危险等级：${look.text}`}
      remark={result?.remark}
      openText="查看填报结果"
      openRecord={() => void navigatorKey.pushNamed('/patientCareDetail', { patientId: textOrEmpty(result?.patientId), keyId: textOrEmpty(result?.id) })}
    />
  );
}
