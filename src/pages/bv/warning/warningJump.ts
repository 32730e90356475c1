/*
 * Turns a raw warning record into a page to open. The record is parsed first, then its operateType
 * picks the form: the letter cases push at once, the report cases first fetch the case, because
 * that page takes the person as its keyJson. A record that does not parse, an unknown operateType
 * or a case that cannot be read ends in undefined with nothing opened.
 */
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { recordOf } from '@/bean/answers';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { ApiModel } from '@/net/ApiModel';
import { textOrEmpty } from '@/tools/textHelpers';
import { idText } from './warningRules';

/**
 * Opens the form that a violation warning's "operate_type" asks for: the warning letter, or the
 * violation report once the case has loaded. The home's notices use the same road.
 */
export async function openWarningJump(navigator: AppNavigator, raw: Record<string, unknown>): Promise<unknown> {
  const read = BvWarningBean.fromJson(raw);
  if (!read.ok) return undefined;
  const warning = read.value;
  switch (warning.operateType) {
    case 'add_warning_letter':
      return navigator.pushNamed('/bvWarningBookAddPage', { keyJson: warning, warningId: warning.warningId });
    case 'check_warning_letter':
      return navigator.pushNamed('/bvWarningBookAddPage', { keyJson: warning, warningId: warning.warningId, keyId: warning.warningLetterId });
    case 'add_report':
    case 'check_report': {
      loading.show('跳转中...');
      const path = '/api/manage/addict/addict-info';
      const answer = await ApiModel.apiGetToMapNoMessage({ addict_id: idText(textOrEmpty(warning.addictId)) }, path);
      // Dismissed before the answer is looked at, so an answer without a usable person does not
      // leave the overlay standing.
      loading.dismiss();
      const person = recordOf(BvPatientBean, answer, path);
      if (!person) return undefined;
      const args: Record<string, unknown> = { keyJson: person, warningId: warning.warningId };
      // The key is added only for a report already filed; for add_report the arguments hold no
      // keyId at all.
      if (warning.operateType === 'check_report') args.keyId = warning.violationReportId;
      return navigator.pushNamed('/bvViolationAddorEditPage', args);
    }
    default:
      return undefined;
  }
}
