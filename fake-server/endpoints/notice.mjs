import { fail, json, ok, pageOf } from '../answers.mjs';
import { dateTimeText, serverTimeText } from '../clock.mjs';
import { historyOf, patientStore, patientsOf } from '../patients.mjs';
import { waitingOf } from './followReport.mjs';
import { staffOfAccount } from './intakeUnits.mjs';

/**
 * The user's notices (notice bar, notices page) and the pop-up notices of the management home,
 * each about a patient, rating, care report or follow-up of the patient store. Pop-ups wait until
 * a test queues them (`POST /__fake/popups`), so that no other test finds its home covered by
 * one; a pop-up marked as seen is no longer answered.
 */

/** A moment a few minutes after a record's "YYYY-MM-DD HH:mm:ss", as the notice about it is dated. */
function minutesAfter(text, minutes) {
  return dateTimeText(Date.parse(`${text.replace(' ', 'T')}+08:00`) + minutes * 60_000);
}

const firstWarning = (ctx, patients) => patientStore(ctx).warnings.find((w) => patients.some((p) => p.id === w.patient_id));

/** The newest care report with a risk of the given patients, with its patient. */
function newestCareReport(ctx, patients, accept = (report) => report.dynamic_danger > 0) {
  return patients
    .flatMap((patient) => historyOf(ctx, 'careReports', patient).filter(accept).map((report) => ({ patient, report })))
    .sort((a, b) => b.report.created_at.localeCompare(a.report.created_at))[0];
}

/**
 * The notices of one account, each about a record of the store as it is now: the rating of its
 * first dynamic warning, its newest care report with a risk, the newest follow-up awaiting the
 * account's signature, a patient handed over to it, and one system notice; newest first.
 */
function noticeListOf(ctx, account) {
  const held = patientsOf(ctx, account);
  const notice = ({ id, title, tag = '', patient_id: patientId, type, sourceable_type: sourceType, sourceable_id: sourceId, created_at: createdAt }) => ({
    id,
    title,
    is_myself_bind: 1,
    tag,
    patient_id: patientId,
    type,
    sourceable_type: sourceType,
    sourceable_id: sourceId,
    created_at: createdAt,
  });
  const notices = [];
  const warning = firstWarning(ctx, held);
  if (warning) {
    const { patient, assessLevel: rating } = warning;
    notices.push(
      notice({ id: 7735, title: `患者${patient.name}的动态评级为${rating.dynamic_level}级，请及时关注`, patient_id: patient.id, type: 'assess_level', sourceable_type: 'assess_level', sourceable_id: rating.id, created_at: minutesAfter(rating.created_at, 6) }),
    );
  }
  const care = newestCareReport(ctx, held);
  if (care) {
    notices.push(
      notice({ id: 7728, title: `患者${care.patient.name}的关爱填报已提交`, patient_id: care.patient.id, type: 'assess_danger', sourceable_type: 'assess_danger', sourceable_id: care.report.id, created_at: minutesAfter(care.report.created_at, 1) }),
    );
  }
  // Only an awaited signer is asked, about the newest follow-up still waiting for them.
  const [signing] = waitingOf(ctx, account);
  if (signing) {
    const { patient, record } = signing;
    notices.push(
      notice({ id: 7730, title: `患者${patient.name}的随访记录待您签字`, tag: 'follow_hospital', patient_id: patient.id, type: 'follow_up_sign_remind', sourceable_type: 'follow_up', sourceable_id: record.id, created_at: minutesAfter(record.date, 35) }),
    );
  }
  const staff = staffOfAccount(account.userInfo.id)?.staff;
  const handed = staff && patientStore(ctx).patients.find((p) => p.handed_over?.user_id === staff.id);
  if (handed) {
    notices.push(
      notice({ id: 7720, title: `患者${handed.name}已流转至您的名下`, patient_id: handed.id, type: 'patient_transfer', sourceable_type: 'patient', sourceable_id: handed.id, created_at: handed.created_at }),
    );
  }
  notices.push(notice({ id: 7712, title: '系统将于本周六凌晨维护', patient_id: 0, type: 'system', sourceable_type: '', sourceable_id: 0, created_at: '2025-03-10 08:00:00' }));
  return notices.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/**
 * The pop-up of each type the client shows, and one of a type it does not know, each about a
 * record of the store: {title, content, remark, level, sourceable_type, sourceable_id, patient}.
 */
function popupTemplate(ctx, type) {
  const patients = patientStore(ctx).patients.filter((p) => p.managers.length > 0);
  const about = (patient) => ({ id: patient.id, name: patient.name });
  switch (type) {
    case 'follow_up_lost': {
      const lost = patients.find((p) => p.charge_status === 3);
      return { title: '随访失访提醒', content: '', remark: '', level: 0, sourceable_type: 'patient', sourceable_id: lost.id, patient: about(lost) };
    }
    case 'assess_danger': {
      const { patient, report } = newestCareReport(ctx, patients, (r) => r.dynamic_danger === 3);
      return { title: '关爱填报结果', content: '高危', remark: '请尽快上门核实情况。', level: 3, sourceable_type: 'assess_danger', sourceable_id: report.id, patient: about(patient) };
    }
    case 'assess_level': {
      const { patient, assessLevel: rating } = firstWarning(ctx, patients);
      const level = rating.dynamic_level;
      return { title: '动态评估预警', content: `${level}级`, remark: '请在24小时内完成随访。', level, sourceable_type: 'assess_level', sourceable_id: rating.id, patient: about(patient) };
    }
    case 'ask_assist': {
      const patient = patients.find((p) => p.assess_level?.dynamic_level === 2);
      return { title: '协助申请', content: '2级', remark: '社区申请民警协助随访。', level: 2, sourceable_type: 'ask_assist', sourceable_id: patient.assess_level.id, patient: about(patient) };
    }
    case 'follow_up': {
      const patient = patients.find((p) => p.is_need_follow_up === 1);
      const followUp = historyOf(ctx, 'followUps', patient)[0];
      return { title: '随访提醒', content: '', remark: '', level: 0, sourceable_type: 'follow_up', sourceable_id: followUp?.id ?? 0, patient: about(patient) };
    }
    default:
      return undefined;
  }
}

const POPUP_TYPES = ['follow_up_lost', 'assess_danger', 'assess_level', 'ask_assist', 'follow_up'];

function noticeState(ctx) {
  return ctx.state.scope('notices', () => ({
    /** @type {Record<string, unknown>[]} */
    popups: [],
    nextPopupId: 9001,
    /** The ids of the change-status posts, as sent. */
    marked: [],
  }));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/notice/list',
    handle: (req, ctx) => {
      const rows = pageOf(noticeListOf(ctx, req.account), req.query);
      return rows ? ok(structuredClone(rows)) : fail(1, '参数错误');
    },
  },
  {
    method: 'GET',
    path: '/api/manage/notice/popup',
    handle: (req, ctx) => {
      const rows = pageOf(noticeState(ctx).popups, req.query);
      return rows ? ok(structuredClone(rows)) : fail(1, '参数错误');
    },
  },
  {
    method: 'POST',
    path: '/api/manage/notice/change_status',
    handle: (req, ctx) => {
      const id = req.body?.id;
      if (id === undefined || id === null || id === '') return fail(1, '缺少通知编号');
      const state = noticeState(ctx);
      const index = state.popups.findIndex((notice) => String(notice.id) === String(id));
      if (index < 0) return fail(1, '通知不存在');
      state.popups.splice(index, 1);
      state.marked.push(id);
      return ok(null);
    },
  },
  {
    // Test-only: queues one pop-up per type of {"types": [...]}, optionally with the same "patient".
    method: 'POST',
    path: '/__fake/popups',
    handle: (req, ctx) => {
      const body = /** @type {{ types?: unknown, patient?: unknown }} */ (req.body ?? {});
      if (!Array.isArray(body.types) || !body.types.every((type) => POPUP_TYPES.includes(type))) {
        return json({ error: `types must be some of ${POPUP_TYPES.join(', ')}` }, 400);
      }
      const state = noticeState(ctx);
      const queued = body.types.map((type) => {
        const { patient, ...template } = popupTemplate(ctx, type);
        const notice = { id: state.nextPopupId++, title: '', type, patient_id: patient.id, ...template, created_at: serverTimeText(ctx), patient };
        if (body.patient === null) delete notice.patient;
        else if (body.patient !== undefined) notice.patient = body.patient;
        return notice;
      });
      state.popups.push(...queued);
      return json({ notices: queued });
    },
  },
  {
    // Test-only: the ids the change-status posts carried, as sent (text or number).
    method: 'GET',
    path: '/__fake/popups/marked',
    handle: (_req, ctx) => json({ marked: noticeState(ctx).marked }),
  },
];
