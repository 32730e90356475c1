import { json } from '../answers.mjs';
import { addCase } from '../bvCases.mjs';
import { findDemoAccount } from '../demoAccounts.mjs';
import { makeIdCard } from '../identity.mjs';
import { addPatient, patientsOf } from '../patients.mjs';

const SURNAMES = ['李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐'];

/** The n-th added person: a name, a valid identity number (n up to 4999) and a phone of their own. */
function person(n) {
  const birthday = `19${60 + (Math.floor(n / 500) % 40)}-0${1 + (n % 9)}-1${n % 10}`;
  return {
    name: `${SURNAMES[n % SURNAMES.length]}测${String(n + 1).padStart(3, '0')}`,
    idCard: makeIdCard({ region: '420106', birthday, sex: n % 2 ? '女' : '男', order: n % 500 }),
    phone: `139${String(10000000 + n).slice(-8)}`,
  };
}

/** A case of the worker as the intake posts it (bvCases.mjs keeps it). */
function caseBody(worker, { name, idCard, phone }) {
  return {
    addict: { name, addict_type: 1, phone, avatar: '' },
    info: {
      id_card: idCard,
      address: '演示区和平路8号',
      live_address: '演示区和平路8号',
      first_drug_time: '2020-01-01',
      detoxification_start_time: '2025-01-01',
      detoxification_end_time: '2027-12-31',
      live_with_parents: 1,
      current_situation: 0,
      trained: 0,
      aids: 0,
    },
    group: { street_id: '', police_id: '', office_id: '', worker_ids: [worker.userInfo.id] },
    drug_type: [],
    member: [],
  };
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    // Test-only: {"phone", "patients"?: n, "cases"?: n, "lastCase"?: name} adds n made-up patients
    // managed by that account, or n cases of that worker, after the demo ones (so past a list's
    // first page); "lastCase" names the last case added. Kept until the next reset.
    method: 'POST',
    path: '/__fake/crowd',
    handle: (req, ctx) => {
      const { phone, patients = 0, cases = 0, lastCase } = /** @type {Record<string, any>} */ (req.body ?? {});
      const account = findDemoAccount(String(phone));
      if (!account) return json({ error: `no demo account ${phone}` }, 400);
      if (!Number.isInteger(patients) || !Number.isInteger(cases) || patients < 0 || cases < 0 || patients + cases > 5000) {
        return json({ error: 'patients and cases are whole numbers, together at most 5000' }, 400);
      }
      const template = patients > 0 ? patientsOf(ctx, account)[0] : undefined;
      if (patients > 0 && !template) return json({ error: `${phone} holds no patient to copy` }, 400);
      for (let n = 0; n < patients; n += 1) {
        const { name, idCard, phone: tel } = person(n);
        // The template's own id, managers and what its identity number gives are not the new person's.
        const fields = structuredClone(template);
        for (const key of ['id', 'managers', 'sex', 'age', 'birthday', 'guardian']) delete fields[key];
        addPatient(ctx, { ...fields, name, id_card: idCard, phone: tel }, [account.userInfo.id]);
      }
      for (let n = 0; n < cases; n += 1) {
        const made = person(patients + n);
        addCase(ctx.state, caseBody(account, n === cases - 1 && lastCase ? { ...made, name: String(lastCase) } : made));
      }
      return json({ ok: true });
    },
  },
];
