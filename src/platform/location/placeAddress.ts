import { settings } from '@/app/settings';
import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import type { LocationFix } from './locationClient';

/** The query of the map web service's search of places around a fix: the nearest one only. */
export function placeSearchParams(fix: LocationFix): Record<string, string> {
  return {
    key: settings.mapWebKey,
    location: `${textForm(fix.longitude)},${textForm(fix.latitude)}`,
    types: '',
    radius: '100',
    offset: '1',
    page: '1',
    extensions: 'all',
  };
}

/** A part of the address; the service sends [] for a part it does not know. */
function partOf(value: unknown): string {
  if (typeof value === 'object' || isEmpty(value)) return '';
  return textForm(value);
}

/**
 * The address of the first place found: province, city, district and street. A municipality's
 * province and city share one name, which is written once. Null when the answer names no place.
 */
export function addressOfPlaces(answer: AnswerMap | null): string | null {
  const pois = answer?.pois;
  if (!Array.isArray(pois) || pois.length === 0) return null;
  const place: unknown = pois[0];
  if (typeof place !== 'object' || place === null) return null;
  const { pname, cityname, adname, address } = place as Record<string, unknown>;
  const province = partOf(pname);
  const city = partOf(cityname);
  const text = [province, city === province ? '' : city, partOf(adname), partOf(address)].join('');
  return text === '' ? null : text;
}

/** The address around a fix, or null when the search failed or found nothing. */
export async function searchPlaceAddress(fix: LocationFix): Promise<string | null> {
  const answer = await ApiModel.apiGetTOtherApi(placeSearchParams(fix), `${settings.mapWebBaseUrl}/v3/place/around`);
  return addressOfPlaces(answer);
}
