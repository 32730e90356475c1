// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import type { RouteArgsMap } from '@/app/routeArgs';
import { WaitPatientInfoBean } from '@/bean/WaitPatientInfoBean';
import WaitReceiveInfo from './WaitReceiveInfo';
import { WaitReceiveInfoViewModel } from './WaitReceiveInfoViewModel';

/**
 * The base record that each test changes to its needs. The phone has 11 characters and the
 * identity number 18; codes 2, 3 and 4 are the ones expected to read 好转, 连续门诊治疗 and 社会交往.
 */
const PATIENT = {
  name: '孙美玲',
  sex: '女',
  id_card: '420106198803120428',
  phone: '13995601234',
  consultation: {
    in_hospital_date: '2023-03-02',
    hospital_curative_effect: 2,
    first_paroxysm_date: '2019-06-01',
    previous_treatment: 3,
    recovery_mode: 4,
    inpatient_medication: [{ medication: '利培酮片', dose: '2mg' }],
  },
  guardian: { name: '孙建国', phone: '13871230001', guardian_id_card: '420106196001011000' },
};

/** Draws the record page over a patient already loaded (no request: the page gets no map). */
async function showRecord(changes: (json: typeof PATIENT) => unknown = (json) => json) {
  // The deep copy gives each test its own record, so a change function cannot alter PATIENT for
  // the tests after it.
  const read = WaitPatientInfoBean.fromJson(changes(structuredClone(PATIENT)));
  // A record that does not read stops the test here with the reader's own message, not later as a
  // missing text.
  if (!read.ok) throw new Error(read.error);
  const model = new WaitReceiveInfoViewModel();
  model.waitPatientInfo = read.value;
  // Set by hand because the page draws the record at "loaded" and at no other state.
  model.readState = 'loaded';
  await act(async () => {
    navigatorKey.replaceAll(() => <WaitReceiveInfo arguments={undefined as unknown as RouteArgsMap['/waitReceiveInfo']} viewModel={model} />);
    render(<NavigatorView />);
  });
  return model;
}

/**
 * Either verb is matched, so an eye is found whether its value is masked or shown. The verb
 * standing right before the label keeps 联系方式 from also finding 患者联系方式. queryAll gives an empty
 * list where getAll would throw, which lets a test expect 0.
 */
const eyes = (label: string) => screen.queryAllByRole('button', { name: new RegExp(`^(显示|隐藏)${label}$`) });
/**
 * The first match, or undefined when there is none; 身份证号码 has two, as patient and guardian share
 * that label.
 */
const eye = (label: string) => eyes(label)[0];
/** The row of a label: its label and value. */
const rowOf = (label: string) => screen.getByText(new RegExp(`^${label}`)).closest('div') as HTMLElement;

describe('the record of a waiting patient', () => {
  // The masked phone keeps its first 3 and last 4 characters, the identity number its first 6 and
  // last 4.
  it('masks both numbers at first; each eye shows its own value and masks it again', async () => {
    const user = userEvent.setup();
    await showRecord();
    expect(screen.getByText('139****1234')).toBeInTheDocument();
    expect(screen.getByText('420106********0428')).toBeInTheDocument();
    await user.click(eye('患者联系方式') as HTMLElement);
    expect(screen.getByText('13995601234')).toBeInTheDocument();
    // Only the phone's eye was tapped, so the identity number must still be masked.
    expect(screen.getByText('420106********0428')).toBeInTheDocument();
    await user.click(eye('患者联系方式') as HTMLElement);
    expect(screen.getByText('139****1234')).toBeInTheDocument();
  });

  // The last column is the number of eyes expected. For the patient's phone 10 and 12 characters
  // lie on either side of the 11 that do get an eye; the guardian's limit lies between 7 and 8.
  it.each([
    ['a patient phone of 10 characters has no eye', (j: typeof PATIENT) => ({ ...j, phone: '1399560123' }), '患者联系方式', 0],
    ['a patient phone of 12 characters has no eye', (j: typeof PATIENT) => ({ ...j, phone: '139956012345' }), '患者联系方式', 0],
    ['a guardian phone of 7 characters has no eye', (j: typeof PATIENT) => ({ ...j, guardian: { ...j.guardian, phone: '1387123' } }), '联系方式', 0],
    ['a guardian phone of 8 characters has its eye', (j: typeof PATIENT) => ({ ...j, guardian: { ...j.guardian, phone: '13871230' } }), '联系方式', 1],
    ['an absent identity number keeps its eye', (j: typeof PATIENT) => ({ ...j, id_card: undefined }), '身份证号码', 2],
  ])('%s', async (_name, change, label, count) => {
    await showRecord(change);
    expect(eyes(label)).toHaveLength(count);
  });

  it('shows an absent phone as "无" without an eye', async () => {
    // Destructuring removes the key itself, so the record is read with no phone entry at all.
    await showRecord((j) => {
      const { phone: _phone, ...rest } = j;
      return rest;
    });
    expect(eyes('患者联系方式')).toEqual([]);
    expect(rowOf('患者联系方式')).toHaveTextContent(/^患者联系方式\s+无$/);
  });

  it('turns the codes into their texts and shortens a long name', async () => {
    // This name has 7 characters and is cut to its first 4 plus dots; the other texts come from
    // the unchanged codes of PATIENT.
    await showRecord((j) => ({ ...j, name: '欧阳娜娜依尔曼' }));
    expect(screen.getByText('欧阳娜娜...')).toBeInTheDocument();
    expect(screen.getByText('好转')).toBeInTheDocument();
    expect(screen.getByText('连续门诊治疗')).toBeInTheDocument();
    expect(screen.getByText('社会交往')).toBeInTheDocument();
    expect(screen.getByText('名称:利培酮片 , 用量:2mg')).toBeInTheDocument();
  });

  // Unknown codes do not end alike: the healing code falls back to "无", the other two to an empty
  // text.
  it.each([
    ['an unknown healing code', { hospital_curative_effect: 5 }, '无', '住院治疗'],
    ['a previous treatment of 4', { previous_treatment: 4 }, '', '既往治疗情况'],
    ['a rehabilitation measure of 6', { recovery_mode: 6 }, '', '康复措施'],
  ])('shows %s as "%s"', async (_name, codes, text, label) => {
    await showRecord((j) => ({ ...j, consultation: { ...j.consultation, ...codes } }));
    // Strips the label and the white space after it so that the value alone is compared; a row
    // without a value leaves "".
    expect(rowOf(label).textContent?.replace(/^\S+\s+/, '')).toBe(text);
  });

  it('shows "无" for a block whose first date is missing, even with other fields present', async () => {
    // One date is undefined and the other an empty text, so both kinds of missing are covered. The
    // healing code 2 is still present, so the absence of 好转 shows that the whole block gave way.
    await showRecord((j) => ({ ...j, consultation: { ...j.consultation, in_hospital_date: undefined, first_paroxysm_date: '' } }));
    expect(rowOf('患者入院信息')).toHaveTextContent(/^患者入院信息\s+无$/);
    expect(rowOf('患者就诊信息')).toHaveTextContent(/^患者就诊信息\s+无$/);
    expect(screen.queryByText('好转')).toBeNull();
  });
});
