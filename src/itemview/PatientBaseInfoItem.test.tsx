// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatientBaseBean } from '@/bean/PatientBaseBean';
import * as phoneCall from '@/tools/phoneCall';
import { fixtureJson, fixtureRecord, readRecord } from './itemTestKit';
import { PatientBaseInfoItem } from './PatientBaseInfoItem';

/**
 * Changes use the server's field names and replace whole top-level fields, so a nested object such
 * as guardian is swapped and not merged.
 */
const patient = (changes: Record<string, unknown> = {}) => fixtureRecord(PatientBaseBean, 'PatientBaseBean', changes);
/**
 * Spreads the fixture's consultation first, because passing only the changed codes would drop its
 * other fields, and a missing case number or first onset date hides a whole section.
 */
const withConsultation = (changes: Record<string, unknown>) =>
  patient({ consultation: { ...(fixtureJson('PatientBaseBean').consultation as object), ...changes } });

/**
 * All four masks are on unless a test says otherwise, and the eye callback is a spy.
 */
function show(record: PatientBaseBean | undefined, masks = { pid: true, pphone: true, gid: true, gphone: true }, onEye = vi.fn()) {
  const view = render(
    <PatientBaseInfoItem
      record={record}
      onEye={onEye}
      patientIdCardMasked={masks.pid}
      patientPhoneMasked={masks.pphone}
      guardianIdCardMasked={masks.gid}
      guardianPhoneMasked={masks.gphone}
    />,
  );
  // The text is read once, right after rendering; to see the page after a click, query the screen
  // instead.
  return { ...view, text: view.container.textContent ?? '', onEye };
}

// Puts the real callPhone back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('PatientBaseInfoItem', () => {
  it('shows the five sections in order', () => {
    const { container } = show(patient());
    const titles = ['患者信息', '监护人信息', '接收信息', '入院信息', '就诊信息'];
    const text = container.textContent ?? '';
    // The positions must equal their own sorted copy. A missing title gives -1, which could still
    // be in order, so the next check asks for each title as well.
    expect(titles.map((t) => text.indexOf(t))).toEqual([...titles.map((t) => text.indexOf(t))].sort((x, y) => x - y));
    expect(titles.every((t) => text.includes(t))).toBe(true);
  });

  // Each call renders another copy, yet the texts don't mix, because each is read from its own
  // container. Masking keeps the first six and last four characters of the identity number, and
  // the first three and last four of the phone.
  it('masks identity numbers and phones while the flags are set, and shows them in clear otherwise', () => {
    expect(show(patient()).text).toContain('身份证号码    421125********4216');
    expect(show(patient()).text).toContain('患者联系方式    139****4567');
    const clear = show(patient(), { pid: false, pphone: false, gid: false, gphone: false }).text;
    expect(clear).toContain('身份证号码    421125198203154216');
    expect(clear).toContain('患者联系方式    13971234567');
    expect(clear).toContain('联系方式    13871234568');
  });

  // The eye and the mask have different limits: seven digits get neither, nine get an eye but stay
  // unchanged, eleven get both. A missing phone reads 无 and has no eye.
  it.each([
    ['1397123', '1397123', false],
    ['139712345', '139712345', true],
    ['13971234567', '139****4567', true],
    [undefined, '无', false],
  ])('a patient phone %s shows %s; eye offered: %s', (phone, shown, eye) => {
    const { text } = show(patient({ phone }));
    expect(text).toContain(`患者联系方式    ${shown}`);
    expect(!!screen.queryByRole('button', { name: '显示患者联系方式' })).toBe(eye);
  });

  // Too short to be masked: the number appears in full although its flag is set.
  it('shows an identity number of fourteen characters unchanged while masked', () => {
    expect(show(patient({ id_card: '42112519820315' })).text).toContain('身份证号码    42112519820315');
  });

  // The patient's and the guardian's identity eyes carry the same name, so the index tells them
  // apart: 0 is the patient, 1 the guardian. The phone eyes have names of their own.
  it.each([
    ['显示身份证号码', 0, 'hzIdCard'],
    ['显示患者联系方式', 0, 'hzPhone'],
    ['显示身份证号码', 1, 'jhrIdCard'],
    ['显示联系方式', 0, 'jhrPhone'],
  ])('the eye "%s" #%i reports %s and changes nothing itself', (name, at, id) => {
    const { onEye, text } = show(patient());
    fireEvent.click(screen.getAllByRole('button', { name })[at]);
    expect(onEye).toHaveBeenCalledExactlyOnceWith(id);
    // The flags belong to the parent, and the spy changes none, so the number must still be masked
    // after the click.
    expect(screen.getByText('421125********4216')).toBeInTheDocument();
    expect(text).toContain('139****4567');
  });

  it('shows a record without a guardian with the missing texts', () => {
    const { text } = show(patient({ guardian: undefined }));
    // Cuts out the guardian section alone, since the patient section has many of the same labels.
    const guardian = text.slice(text.indexOf('监护人信息'), text.indexOf('接收信息'));
    expect(guardian).toBe('监护人信息姓名    年龄    -岁出生日期    民族    婚姻状况    文化程度    职业    身份证号码    联系方式    无居住地址    ');
    // The identity eye stays even with no guardian, so there are still two; the phone eye goes
    // away when there is no phone.
    expect(screen.getAllByRole('button', { name: '显示身份证号码' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '显示联系方式' })).toBeNull();
  });

  // An undefined record must draw the full page, with each section falling back to its own words.
  it('shows every missing text before the record has loaded', () => {
    const { text } = show(undefined);
    expect(text).toContain('姓名    性别    -');
    expect(text).toContain('年龄    -岁');
    expect(text).toContain('患者联系方式    无');
    expect(text).toContain('随访编号    暂无');
    expect(text).toContain('患者入院信息    无');
    expect(text).toContain('患者就诊信息    无');
    expect(screen.getByTestId('status-chip')).toHaveTextContent('暂无');
  });

  // Known codes get a leading space before the text. A missing code and the unknown 8 look the
  // same: text and ground share one grey, so the chip appears as a plain patch.
  it.each([
    [1, ' 在管', '#D9001B', '#FCE9E9'],
    [2, ' 非在管', '#000000', '#EFEFEF'],
    [3, ' 失访', '#0000FF', '#DFE2FC'],
    [4, ' 死亡', '#04DC6B', '#EDFCF1'],
    [undefined, '暂无', '#F5F5F5', '#F5F5F5'],
    [8, '暂无', '#F5F5F5', '#F5F5F5'],
  ])('charge status %s shows the chip %j in %s on %s', (status, text, color, background) => {
    show(patient({ charge_status: status }));
    const chip = screen.getByTestId('status-chip');
    expect(chip.textContent).toBe(text);
    expect(chip).toHaveStyle({ color, background, borderColor: color });
  });

  it('lists each receiver with the labels of its role and dials its phone', () => {
    // Stands in for the real call, so that the click below dials nothing.
    const call = vi.spyOn(phoneCall, 'callPhone').mockResolvedValue();
    // The added receiver has a numeric phone, while the expected call gets a string. Its admin
    // role has empty labels, which leaves only the spaces before the name and the number.
    const { text } = show(patient({ user: [...(fixtureJson('PatientBaseBean').user as object[]), { id: 1, name: '周敏', phone: 13900001111, role_type: 'admin', company: '区卫健局' }] }));
    expect(text).toContain('接收单位    武汉市精神卫生中心医生    陈志明医生电话    13607112233');
    expect(text).toContain('民警    刘洋民警电话    13507114455');
    expect(text).toContain('社区人员    李晓梅社区人员电话    13812345678');
    expect(text).toContain('接收单位    区卫健局    周敏    13900001111');
    fireEvent.click(screen.getByText('13900001111'));
    expect(call).toHaveBeenCalledExactlyOnceWith('13900001111');
    expect(screen.getByText('13607112233')).toHaveStyle({ color: '#007AFF' });
  });

  // The band is 15 units high without receivers and 10 with them. Comparing the two heights gives
  // 1.5 whatever the screen scale is.
  it('widens the band after the receivers title when there are none', () => {
    const bands = (record: PatientBaseBean) => {
      const { container, unmount } = show(record);
      // The title is found by its exact text, and the band is the element just before it.
      const title = [...container.querySelectorAll('div')].find((d) => d.textContent === '入院信息' && d.previousElementSibling);
      const height = (title?.previousElementSibling as HTMLElement).style.height;
      unmount();
      return parseFloat(height);
    };
    expect(bands(patient({ user: [] })) / bands(patient())).toBeCloseTo(1.5);
  });

  it('shows the hospital stay and treatment with their codes turned into texts', () => {
    const { text } = show(patient());
    expect(text).toContain('住院治疗    好转');
    expect(text).toContain('入院评估    3级');
    expect(text).toContain('出院危险性评估    1级');
    expect(text).toContain('既往治疗情况    间断门诊治疗');
    expect(text).toContain('康复措施    生活劳动能力');
    // Each medicine takes a line of its own, so the line break is part of the expected text.
    expect(text).toContain('住院用药名称:利培酮片 , 用量:2mg 每日两次\n名称:盐酸苯海索片 , 用量:2mg 每日一次');
    expect(screen.getByText('家属每周陪同复诊一次')).toBeInTheDocument();
  });

  // An empty case number hides the section even though the fixture's other hospital fields are
  // still filled in.
  it('stands for the whole hospital section with "无" without a case number', () => {
    const { text } = show(withConsultation({ medical_num: '' }));
    expect(text).toContain('患者入院信息    无');
    expect(text).not.toContain('诊断医院');
  });

  // Unknown codes fall back differently: the curative effect to 无, the recovery mode and earlier
  // treatment to nothing, a level to a dash. The string '3' is read like a number.
  it.each([
    [{ hospital_curative_effect: 5 }, '住院治疗', '无'],
    [{ hospital_curative_effect: '3' }, '住院治疗', '无变化'],
    [{ recovery_mode: 6 }, '康复措施', ''],
    [{ previous_treatment: 0 }, '既往治疗情况', ''],
    [{ in_hospital_level: null }, '入院评估', '-级'],
  ])('the codes %j show %s as %j', (changes, label, value) => {
    const { container } = show(withConsultation(changes));
    const rows = [...container.querySelectorAll('div')].filter((d) => d.textContent?.startsWith(`${label}    `));
    // Wrapping elements can start with the same label, but they come earlier in document order, so
    // the last match is the row itself.
    expect(rows.at(-1)?.textContent).toBe(`${label}    ${value}`);
  });

  it('reads the record of the fake server', () => {
    expect(readRecord(PatientBaseBean, fixtureJson('PatientBaseBean')).name).toBe('王建国');
  });
});
