/*
 * Checks the demo data over HTTP, as an app would read it, against one fake server that runs for
 * the whole suite. Each test starts from a reset server with new tokens, one for each role in
 * `PHONES`. `everyPatientSeen` gathers patients from many endpoints into labelled records, which
 * the patient tests compare with each other, with the identity numbers and with the server's day.
 * The notice tests go the other way: they start from a notice and look up the record it points to.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ageOn, identityFacts, isValidIdCard } from './identity.mjs';
import { createFakeServer } from './server.mjs';

/**
 * What a user sees of the demo patients agrees everywhere: every endpoint that answers a patient
 * gives the same name, sex, birth date and age for the same id, these follow the identity number
 * and the server's date, and the notices name records that exist.
 */

const server = createFakeServer();
/**
 * The keys serve as role names throughout: they index `tokens`, label the gathered records and
 * name the parametrised notice test. A role added here is walked by all of these.
 */
const PHONES = { community: '13800000001', hospital: '13800000003', police: '13800000004' };
const tokens = {};

/**
 * Resolves to the whole answer, with its `code`, and checks nothing, so a caller that changes data
 * must check the code itself. `server.baseUrl` is read at each call, after `beforeAll` has started
 * the server.
 */
const call = (as, method, path, query = {}, body) =>
  fetch(`${server.baseUrl}${path}?${new URLSearchParams(query)}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[as]}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());
/**
 * Fails at once on a code other than 0, with the path and query in the message, so a refused
 * request is not mistaken for missing data further on.
 */
const get = async (as, path, query = {}) => {
  const answer = await call(as, 'GET', path, query);
  expect(answer.code, `${path} ${JSON.stringify(query)}`).toBe(0);
  return answer.data;
};
/**
 * Asks for up to 500 rows, so that one request is meant to cover a list; rows beyond that would go
 * unchecked.
 */
const page = { page: '1', page_size: '500' };

beforeAll(() => server.start());
afterAll(() => server.stop());
// The tokens must be issued after the reset, because a reset forgets those issued before it.
beforeEach(() => {
  server.reset();
  for (const [role, phone] of Object.entries(PHONES)) tokens[role] = server.issueToken(phone);
});

/** The server's day, as a user's app learns it. */
const serverDay = async () => (await get('community', '/api/common/configuration')).now_time.slice(0, 10);

/**
 * Every patient that some endpoint answers to one of the demo users, as
 * [where, {id, name, sex?, age?, birthday?, id_card?}], with the records the notices point to.
 */
async function everyPatientSeen() {
  const seen = [];
  // Labels carry meaning for the first test: it looks for the endings "record" and "claim detail",
  // and it strips the first word with its space to count the kinds. "community home warning"
  // becomes "home warning" and "care report" becomes "report". A new kind of label changes the
  // expected count of 10.
  const see = (where, record) => seen.push([where, record]);
  // A set, since several roles may list the same patient, whose histories then need reading only
  // once.
  const details = new Set();
  for (const role of Object.keys(PHONES)) {
    for (const row of await get(role, '/api/manage/my/patient_list', { ...page, type: '0' })) {
      see(`${role} list`, row);
      details.add(row.id);
    }
    for (const row of await get(role, '/api/manage/my/untreated', page)) see(`${role} home`, row);
    // These rows name the patient in flat fields, so they are reshaped to the `id` and `name` that
    // the comparisons read.
    for (const warning of await get(role, '/api/manage/my/not_disposal')) see(`${role} home warning`, { id: warning.patient_id, name: warning.patient_name });
    for (const warning of await get(role, '/api/manage/dynamic_early_warning/list', page)) see(`${role} warning`, warning.patient);
    for (const claim of await get(role, '/api/manage/claim_patient/list', page)) {
      see(`${role} claim`, claim.patient);
      see(`${role} claim detail`, await get(role, '/api/manage/claim_patient/patient_detail', { id: String(claim.id) }));
    }
  }
  // Reads the details as the community user, whichever role listed the patient, so that user must
  // be able to open all of them.
  for (const id of details) {
    const query = { patient_id: String(id), ...page };
    see('record', await get('community', '/api/manage/patient/detail', query));
    for (const row of await get('community', '/api/manage/patient/follow_up_list', query)) see('follow-up', row.patient);
    for (const row of await get('community', '/api/manage/patient/assess_level_list', query)) see('rating', { id: row.patient_id, name: row.patient_name });
    for (const row of (await get('community', '/api/manage/patient/assess_danger_list', query)).danger_list) {
      see('care report', { id: row.patient_id, name: row.patient_name });
    }
  }
  return seen;
}

const FACTS = ['name', 'sex', 'age', 'birthday', 'id_card'];

/** Names that read as a woman's or a man's: one of these characters, and none of the other list. */
const READS_AS = {
  女: [...'英兰梅珍霞玲娜芳燕娟敏琴婷丽凤萍菊秀美'],
  男: [...'国强涛东德刚杰斌军伟新豪辉栋远庆建志宏学文永立家振明'],
};
/**
 * Gives every sex whose characters occur in the name, so a clear name yields exactly one entry. A
 * name with both 梅 and 国 yields two and one with no listed character yields none; both fail the
 * one-element comparison. A new demo name may need its character added above.
 */
const readsAs = (name) => Object.keys(READS_AS).filter((sex) => READS_AS[sex].some((c) => name.includes(c)));

describe('the demo patients', () => {
  it('are the same patient wherever they show: one id per name, and name, sex, age and birth date by id', async () => {
    const seen = await everyPatientSeen();
    // The ids for which a full record was answered, either as a patient's own record or as the
    // detail of a claim. A patient seen anywhere else must be among them.
    const recorded = new Set(seen.filter(([where]) => where.endsWith('record') || where.endsWith('claim detail')).map(([, record]) => record.id));
    const idsByName = new Map();
    const byId = new Map();
    for (const [where, record] of seen) {
      expect(recorded.has(record.id), `${record.name} (${record.id}) in ${where} has a record`).toBe(true);
      // The set folds repeated sightings of one id together, so a size above 1 means that two
      // patients share a name.
      idsByName.set(record.name, new Set([...(idsByName.get(record.name) ?? []), record.id]));
      const facts = byId.get(record.id) ?? {};
      for (const key of FACTS) {
        // Answers differ in the fields they carry; one left out is skipped and does not count as a
        // contradiction.
        if (record[key] === undefined) continue;
        // The first sighting sets the value that later ones must equal. It is wrapped in an object
        // together with its label, so even an age of 0 counts as already known, and a failure can
        // name both places.
        if (facts[key]) expect(record[key], `${key} of ${record.id} in ${where} (first in ${facts[key].where})`).toEqual(facts[key].value);
        else facts[key] = { value: record[key], where };
      }
      byId.set(record.id, facts);
    }
    for (const [name, ids] of idsByName) expect([...ids], name).toHaveLength(1);
    // Every kind of answer was met, and most patients show in more than one.
    expect(new Set(seen.map(([where]) => where.replace(/^\w+ /, ''))).size).toBe(10);
    // A lower bound keeps the comparisons above from passing on a nearly empty walk.
    expect(byId.size).toBeGreaterThan(35);
  });

  it('have the sex and birth date of a valid identity number, the age of the server’s day and a name of their sex', async () => {
    const today = await serverDay();
    const records = (await everyPatientSeen()).filter(([, record]) => record.id_card !== undefined);
    // Without this, the loop below would pass even if no answer carried an identity number.
    expect(records.length).toBeGreaterThan(40);
    for (const [where, patient] of records) {
      const label = `${patient.name} (${patient.id}) in ${where}`;
      expect(isValidIdCard(patient.id_card), label).toBe(true);
      expect(identityFacts(patient.id_card), label).toEqual({ sex: patient.sex, birthday: patient.birthday });
      expect(patient.age, label).toBe(ageOn(patient.birthday, today));
      // Compares with a one-element list, so a name that reads as both sexes fails as well as one
      // that reads as the wrong sex.
      expect(readsAs(patient.name), label).toEqual([patient.sex]);

      const { guardian } = patient;
      expect(isValidIdCard(guardian.guardian_id_card), `guardian of ${label}`).toBe(true);
      expect(guardian.birthday).toBe(identityFacts(guardian.guardian_id_card).birthday);
      expect(guardian.age).toBe(ageOn(guardian.birthday, today));
      // The guardian's sex is taken from the guardian's own identity number, then compared with
      // how the name reads.
      expect(readsAs(guardian.name), `guardian ${guardian.name} of ${label}`).toEqual([identityFacts(guardian.guardian_id_card).sex]);
    }
  });

  it('grow a year older on their birthday by the server’s clock, in every answer and its "now_time"', async () => {
    const record = await get('community', '/api/manage/patient/detail', { patient_id: '2001' });
    // `Date.UTC` counts months from 0, hence `month - 1` below, and it turns day 0 into the last
    // day of the previous month, so a birthday on the 1st works too.
    const [year, month, day] = record.birthday.split('-').map(Number);
    const ageAt = async (cstMidnight) => {
      // Replaces the clock of the running server, so every request from here on is answered for
      // that moment.
      server.state.now = () => cstMidnight;
      expect(await serverDay()).toBe(new Date(cstMidnight + 8 * 3600_000).toISOString().slice(0, 10));
      const ages = (await everyPatientSeen()).filter(([, p]) => p.id === 2001 && p.age !== undefined).map(([, p]) => p.age);
      // A size of 1 demands two things: at least one answer gave an age, and all that did gave the
      // same one.
      expect(new Set(ages).size).toBe(1);
      return ages[0];
    };
    // 00:30 CST on the day before the 60th birthday, and on the birthday (the previous day in UTC).
    const before = await ageAt(Date.UTC(year + 60, month - 1, day - 1) - 7.5 * 3600_000);
    // Midnight UTC less 7.5 hours is 16:30 UTC on the day before, which is 00:30 in China, 8 hours
    // ahead. A server that counted by the UTC day would still answer 59 here.
    const on = await ageAt(Date.UTC(year + 60, month - 1, day) - 7.5 * 3600_000);
    expect([before, on]).toEqual([59, 60]);
  });

  it('keep agreeing after an intake and a claim', async () => {
    const today = await serverDay();
    // The intake sends no birthday or age, so those checked below have to come from the server.
    // The receiving ids are the `company_id` values of the three demo accounts, which puts the
    // patient in the community user's list.
    const intake = await call('hospital', 'POST', '/api/manage/patient/hospital_enter_patient', {}, {
      patient: {
        name: '郑秀梅', sex: '女', nation: '汉族', marriage: '已婚', education: '本科', level: '2', job: '职员',
        id_card: '420106198507150026', live_province: '湖北省', live_city: '武汉市', live_district: '武昌区',
        live_address: '和平路1号', household_register_address: '和平路1号',
      },
      guardian: { name: '郑国强', id_card: '420106195804020013', phone: '13912345678', nation: '汉族', marriage: '已婚', education: '本科', job: '退休', live_address: '和平路1号' },
      consultation: {},
      receive: { community_id: '501', hospital_id: '601', police_id: '701' },
    });
    expect(intake.code).toBe(0);
    const [claim] = await get('community', '/api/manage/claim_patient/list', page);
    // Claiming is a GET although it changes data, so the code is checked here before the list is
    // read again.
    expect((await call('community', 'GET', '/api/manage/claim_patient/claim', { id: String(claim.id) })).code).toBe(0);

    const rows = (await get('community', '/api/manage/my/patient_list', { ...page, type: '0' })).filter((row) => [intake.data.patient_id, claim.patient_id].includes(row.id));
    // Two rows mean that both patients reached the list and that the claim taken was not for the
    // patient just entered.
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      const detail = await get('community', '/api/manage/patient/detail', { patient_id: String(row.id) });
      // The row's facts are held against the identity number from the detail, so list and detail
      // are checked together.
      expect({ sex: row.sex, birthday: row.birthday }).toEqual(identityFacts(detail.id_card));
      expect([row.age, detail.age]).toEqual([ageOn(row.birthday, today), ageOn(row.birthday, today)]);
      expect(detail.guardian.age).toBe(ageOn(identityFacts(detail.guardian.guardian_id_card).birthday, today));
    }
  });
});

describe('the notices', () => {
  /** The notices of a user, by type. */
  async function noticesOf(role) {
    const byType = {};
    // A type without notices gets no key, which is why the optional types are read with `?? []`
    // below.
    for (const notice of await get(role, '/api/manage/notice/list', page)) (byType[notice.type] ??= []).push(notice);
    return byType;
  }

  it.each(Object.keys(PHONES))('of the %s user name only ratings, care reports and follow-ups that exist, of the patients named', async (role) => {
    const notices = await noticesOf(role);
    const warnings = await get(role, '/api/manage/dynamic_early_warning/list', page);
    const history = (path, patientId) => get(role, path, { patient_id: String(patientId), ...page });

    // Every role must have a rating notice, or the loop would check nothing. Care reports and
    // follow-up reminders may be absent for a role.
    expect(notices.assess_level.length).toBeGreaterThan(0);
    for (const notice of notices.assess_level) {
      // The notice points to the rating, not to the warning, so the match goes through
      // `assessLevel`, which a warning may lack.
      const warning = warnings.find((w) => w.assessLevel?.id === notice.sourceable_id);
      expect(warning, notice.title).toBeDefined();
      expect(warning.patient_id).toBe(notice.patient_id);
      expect(notice.title).toBe(`患者${warning.patient.name}的动态评级为${warning.assessLevel.dynamic_level}级，请及时关注`);
      const ratings = await history('/api/manage/patient/assess_level_list', notice.patient_id);
      // The rating must come first in the patient's history, not merely occur in it.
      expect(ratings[0]).toMatchObject({ id: notice.sourceable_id, dynamic_level: warning.assessLevel.dynamic_level });
    }
    for (const notice of notices.assess_danger ?? []) {
      const reports = (await history('/api/manage/patient/assess_danger_list', notice.patient_id)).danger_list;
      const report = reports.find((r) => r.id === notice.sourceable_id);
      expect(report, notice.title).toBeDefined();
      expect(notice.title).toContain(report.patient_name);
    }
    for (const notice of notices.follow_up_sign_remind ?? []) {
      const followUps = await history('/api/manage/patient/follow_up_list', notice.patient_id);
      // This also proves that the list has an entry, which the next line relies on when it reads
      // the first one.
      expect(followUps.map((f) => f.id), notice.title).toContain(notice.sourceable_id);
      expect(notice.title).toContain(followUps[0].patient.name);
      // A reminder to sign makes sense only while a signature is still waiting for that patient.
      expect((await history('/api/manage/patient/check_patient_is_have_waiting_sign', notice.patient_id)).status).toBe(true);
    }
    const claims = await get(role, '/api/manage/claim_patient/list', page);
    expect(notices.patient_transfer?.length).toBeGreaterThan(0);
    for (const notice of notices.patient_transfer) {
      // Transfers are matched by patient, unlike the notices above, which are matched by
      // `sourceable_id`.
      const claim = claims.find((c) => c.patient_id === notice.patient_id);
      expect(claim, notice.title).toBeDefined();
      expect(notice.title).toContain(claim.patient.name);
    }
  });

  it('pop up with the level and patient of a record that exists', async () => {
    // Queues one pop-up of the given type through the test-only endpoint, without a token, and
    // gives back the first notice. The record behind it is then looked up as the community user.
    const queue = async (type) => {
      const response = await fetch(`${server.baseUrl}/__fake/popups`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ types: [type] }),
      });
      return (await response.json()).notices[0];
    };
    const rating = await queue('assess_level');
    const warning = (await get('community', '/api/manage/dynamic_early_warning/list', page)).find((w) => w.assessLevel?.id === rating.sourceable_id);
    expect(warning).toBeDefined();
    // `content` is the level with its suffix, so level 3 must read "3级".
    expect(rating).toMatchObject({ level: warning.assessLevel.dynamic_level, content: `${warning.assessLevel.dynamic_level}级`, patient: { id: warning.patient_id, name: warning.patient.name } });

    const care = await queue('assess_danger');
    const reports = (await get('community', '/api/manage/patient/assess_danger_list', { patient_id: String(care.patient.id), ...page })).danger_list;
    // If no report has that id, `find` gives undefined and the match fails, so existence needs no
    // check of its own.
    expect(reports.find((r) => r.id === care.sourceable_id)).toMatchObject({ dynamic_danger: care.level, patient_name: care.patient.name });

    const lost = await queue('follow_up_lost');
    // This pop-up is checked against the patient's record itself, by `charge_status` and name,
    // rather than against an entry in a history.
    expect(await get('community', '/api/manage/patient/detail', { patient_id: String(lost.patient.id) })).toMatchObject({ charge_status: 3, name: lost.patient.name });
  });
});
