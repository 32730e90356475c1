import { ok } from '../answers.mjs';
import { issueOssCredential } from '../oss/credentials.mjs';

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/common/get_oss_token', handle: (_req, ctx) => ok(issueOssCredential(ctx.state)) },
];
