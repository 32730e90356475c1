/*
 * Serves the requests with which a test steers and inspects the running server. `control` turns
 * method and path into one route key and switches on it: some routes write to the shared `state`
 * or reset the server, the others read what has gathered there, such as logged requests, SMS codes
 * and uploads. Fault input is checked before it is stored, so a refused fault changes nothing.
 */
import { json } from './answers.mjs';
import { findDemoAccount } from './demoAccounts.mjs';
import { areaFaultKey, faultKey, faultProblem } from './faults.mjs';

export const CONTROL_PREFIX = '/__control/';

/**
 * The test-only endpoints: plain JSON (no envelope, no token).
 * @param {import('./routes.mjs').FakeRequest} req
 * @param {{ state: import('./state.mjs').FakeState, reset: () => void }} server
 */
export function control(req, server) {
  const { state } = server;
  // The prefix ends in a slash, so cutting its length off "/__control/fault" leaves "fault", and a
  // POST gives the key "POST fault".
  const route = `${req.method} ${req.path.slice(CONTROL_PREFIX.length)}`;
  const body = /** @type {Record<string, any>} */ (req.body ?? {});
  switch (route) {
    case 'POST reset':
      server.reset();
      return json({ ok: true });
    case 'POST fault': {
      if (typeof body.method !== 'string' || typeof body.path !== 'string' || !body.path.startsWith('/')) {
        return json({ error: 'method and path (beginning with "/") are required' }, 400);
      }
      const key = faultKey(body.method, body.path);
      // Only null clears a fault; one left out is undefined and goes on to `faultProblem`.
      if (body.fault === null) {
        state.faults.delete(key);
        return json({ ok: true });
      }
      const problem = faultProblem(body.fault);
      if (problem) return json({ error: problem }, 400);
      // Stores a copy with its own count: `times: 2` starts `remaining` at 2, and no `times` gives
      // Infinity, which counting down never uses up.
      state.faults.set(key, { ...body.fault, remaining: body.fault.times ?? Infinity });
      return json({ ok: true });
    }
    case 'POST area-fault': {
      if (typeof body.method !== 'string') return json({ error: 'method is required' }, 400);
      // Token and path may be left out, which widens the fault's scope; the same three values must
      // come back to clear it, as they form the key.
      if (body.token !== undefined && typeof body.token !== 'string') return json({ error: 'token must be a text' }, 400);
      if (body.path !== undefined && !(typeof body.path === 'string' && body.path.startsWith('/'))) return json({ error: 'path must begin with "/"' }, 400);
      const key = areaFaultKey(body.method, body.token, body.path);
      if (body.fault === null) {
        state.areaFaults.delete(key);
        return json({ ok: true });
      }
      const problem = faultProblem(body.fault);
      if (problem) return json({ error: problem }, 400);
      state.areaFaults.set(key, { ...body.fault, remaining: body.fault.times ?? Infinity });
      return json({ ok: true });
    }
    case 'GET requests': {
      const { method, path, since } = req.query;
      // A filter left out lets every entry pass. `since` arrives as query text, hence `Number`,
      // and an entry stamped exactly then is kept.
      const requests = state.requests.filter(
        (entry) =>
          (!method || entry.method === method.toUpperCase()) && (!path || entry.path === path) && (!since || entry.time >= Number(since)),
      );
      return json({ requests });
    }
    case 'GET sms': {
      const code = state.smsCodes.get(req.query.phone ?? '');
      return code === undefined ? json({ error: 'no SMS code was sent to this phone' }, 404) : json({ phone: req.query.phone, code });
    }
    case 'POST token': {
      const account = findDemoAccount(body.phone);
      if (!account) return json({ error: 'no demo account with this phone' }, 404);
      const token = state.issueToken(account);
      return json({ token, authorization: `Bearer ${token}` });
    }
    case 'GET objects': {
      const objects = [...state.objects].map(([key, stored]) => ({ key, size: stored.body.length, contentType: stored.contentType }));
      return json({ objects });
    }
    default:
      return json({ error: `no control endpoint ${route}` }, 404);
  }
}
