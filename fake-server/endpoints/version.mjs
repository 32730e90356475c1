import { fail, json, ok } from '../answers.mjs';
import { serverTimeText } from '../clock.mjs';

/**
 * The release the server names as current. By default it is the build the app is built as
 * (VITE_APP_BUILD_NUMBER 1), so no update is offered; a test names a newer one through
 * `POST /__fake/release`.
 */
const INSTALLED_RELEASE = {
  version_number: 1,
  version_no: '1.0.0',
  version_content: '',
  force_update: '0',
  app_url: 'https://download.example.invalid/community-care.apk',
};

/** @param {import('../state.mjs').FakeState} state */
const releaseOf = (state) => state.scope('release', () => ({ ...INSTALLED_RELEASE }));

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'POST',
    path: '/api/common/version',
    handle: (req, ctx) => {
      const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
      if (![0, 1, true, false].includes(/** @type {never} */ (body.type)) || typeof body.category !== 'string') {
        return fail(1, '参数错误');
      }
      return ok({ ...releaseOf(ctx.state) });
    },
  },
  {
    method: 'GET',
    path: '/api/common/configuration',
    handle: (_req, ctx) =>
      ok({
        now_time: serverTimeText(ctx),
        switch_configuration: {
          quorvel_app_version: INSTALLED_RELEASE.version_number,
          assistant_app_version: String(INSTALLED_RELEASE.version_number),
          audit_switch: '0',
          follow_up_modifiable_time: 72,
        },
      }),
  },
  {
    // Test-only: the body's keys replace those of the current release until the next reset.
    method: 'POST',
    path: '/__fake/release',
    handle: (req, ctx) => {
      Object.assign(releaseOf(ctx.state), req.body ?? {});
      return json({ ok: true });
    },
  },
];
