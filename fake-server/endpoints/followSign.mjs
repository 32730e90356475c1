import { fail, ok } from '../answers.mjs';
import { signFollowUpRecord } from '../followUpRecords.mjs';
import { isStoredObject } from '../oss/bucket.mjs';
import { waitingOf } from './followReport.mjs';

/**
 * Signing a follow-up that waits for the account: the record store keeps who still has to sign,
 * so the waiting list (served with the reports) and the home counter drop once it is signed.
 */

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'POST',
    path: '/api/manage/follow_up_waiting_sign/sign',
    handle: (req, ctx) => {
      const body = req.body ?? {};
      if (typeof body.id !== 'string' || !/^\d+$/.test(body.id)) return fail(1, '参数 id 应为 text');
      const entry = waitingOf(ctx, req.account).find(({ record }) => String(record.id) === body.id);
      if (!entry) return fail(1, '该随访不需要您签字');
      if (!isStoredObject(ctx, body.sign_image)) return fail(1, '签名未上传');
      signFollowUpRecord(ctx, entry.record, req.account, body.sign_image);
      return ok(null, '签字成功');
    },
  },
];
