import { getObject, postObject } from '../oss/bucket.mjs';

/** The object-storage bucket, at "/oss/<bucket>" of the fake server. */
/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'POST', path: '/oss/:bucket', handle: postObject },
  { method: 'GET', path: '/oss/:bucket/*', handle: getObject },
];
