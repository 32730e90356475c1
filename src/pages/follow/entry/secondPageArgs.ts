import { argsMap, type FollowNextPageArgs, type RequestMap } from '@/app/routeArgs';
import type { SignerEntry } from '@/tools/codeTables';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import type { RiskBadge } from './EntryParts';

/** What a scorecard or mixed second page reads of its route's map. */
export interface SecondPageArgs {
  mapConent: RequestMap;
  patientId: string;
  totalScore: number;
  badge: RiskBadge;
  /** The photos saved with an edited follow-up. */
  photos: string[] | undefined;
  /** The edit page's visit address; undefined when none was handed over. */
  address: string | undefined;
  signStatus: SignerEntry[];
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Reads the map page 1 hands over; a missing or malformed value reads as none. */
export function readSecondPageArgs(args: FollowNextPageArgs | undefined): SecondPageArgs {
  const map = argsMap(args);
  const requestMap: unknown = map.mapConent;
  const photos: unknown = map.photos;
  const signStatus: unknown = map.signStatus;
  const level = numberOf(map.dangerLevel);
  const address: unknown = map.follow_up_address;
  return {
    mapConent: typeof requestMap === 'object' && requestMap !== null && !Array.isArray(requestMap) ? (requestMap as RequestMap) : {},
    patientId: textOrEmpty(map.patientId),
    totalScore: numberOf(map.totalScore) ?? 0,
    badge: {
      level,
      text: typeof map.levelText === 'string' ? map.levelText : undefined,
      color: numberOf(map.levelColor),
      bgColor: numberOf(map.levelColorBg),
    },
    photos: Array.isArray(photos) ? photos.map((photo) => (typeof photo === 'string' ? photo : textForm(photo))) : undefined,
    address: address === undefined || address === null ? undefined : textForm(address),
    signStatus: Array.isArray(signStatus) ? signStatus.filter((row): row is SignerEntry => typeof row === 'object' && row !== null) : [],
  };
}
