import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { imageUrl } from '@/widget/images';
import styles from './chooser.module.css';

export interface GroupPageArgs {
  patientId: string;
  /** The user's stored role. */
  typeValue: string;
  /** The patient's allowed forms ("1", "2", "3"); null when the setting is blank. */
  followTypeArr: string[] | null;
}

/** The chooser's arguments: {"patientId", "type_value", "follow_type_arr"}. */
export function readGroupPageArgs(args: Partial<RouteArgsMap['/groupPage']> | undefined): GroupPageArgs {
  const map = argsMap(args);
  const forms: unknown = map.follow_type_arr;
  return {
    patientId: textOrEmpty(map.patientId),
    typeValue: textOrEmpty(map.type_value),
    followTypeArr: Array.isArray(forms) && !isEmpty(forms) ? forms.map((form) => textForm(form)) : null,
  };
}

const CARDS = [
  { form: '1', image: 'lib/images/qgbz.svg', label: '全国标准随访表' },
  { form: '2', image: 'lib/images/scorecard_badge.svg', label: '城市访视评分卡' },
  { form: '3', image: 'lib/images/mixed-img.svg', label: '综合随访表' },
] as const;

/** The entry page of a form for the role; only the exact role "hospital" gets the doctors' form. */
export function chosenFormRoute(form: string, role: string): '/doctorAddFollow' | '/otherAddFollow' | '/allAddFollow' | '/mergeAddFollow' {
  if (form === '1') return role === 'hospital' ? '/doctorAddFollow' : '/otherAddFollow';
  return form === '2' ? '/allAddFollow' : '/mergeAddFollow';
}

/** The chooser of a new follow-up's form: one card per form the patient allows. */
export default function GroupPage({ arguments: args }: PageProps<'/groupPage'>) {
  const { patientId, typeValue, followTypeArr } = readGroupPageArgs(args);
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.body}>
        {followTypeArr !== null &&
          CARDS.filter((card) => followTypeArr.includes(card.form)).map((card) => (
            <button
              key={card.form}
              type="button"
              className={styles.card}
              onClick={() => void navigatorKey.pushNamed(chosenFormRoute(card.form, typeValue), { patientId })}
            >
              <img src={imageUrl(card.image)} alt={card.label} className={styles.cardImage} />
            </button>
          ))}
      </div>
    </div>
  );
}
