import { fail } from './answers.mjs';

/*
 * What the Brevanta endpoint modules read alike off a request and its body. (Kept out of
 * endpoints/, where every module is loaded as an endpoint module.)
 */

/** Missing, null or only white space. */
export const blank = (value) => value === undefined || value === null || String(value).trim() === '';

/** The request body when it is a map; otherwise an empty one, so no check reads off a non-map. */
export const bodyOf = (req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {});

/** The signed-in account's Brevanta role ("worker", "leader", "office", "police"), or "". */
export const roleOf = (req) => String(req.account?.userInfo?.role_type ?? '');

/** Answers only a Brevanta account; any other hears that there is no such account. */
export const brevanta = (handle) => (req, ctx) => (req.account?.side === 2 ? handle(req, ctx) : fail(1, '账号不存在'));

/** A day as the pages send it: "YYYY-MM-DD". */
export const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The identity-number pattern that the pages and the witness pad check. */
export const ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

const pad = (n) => String(n).padStart(2, '0');

/** A day of date arithmetic (not the server's clock: that is clock.mjs), "YYYY-MM-DD". */
export const dayOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
