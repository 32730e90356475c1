/**
 * What the server received, for tests that check what the app sent.
 *
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {unknown} body   decoded JSON, or the text fields of a form
 * @property {Record<string, { fileName: string, type: string, size: number }>} files
 * @property {number} time    ms since the epoch
 * @property {string} [fault] the kind of the fault that answered in the endpoint's place
 */

/** @param {import('./routes.mjs').FakeRequest} req */
export function logEntry(req) {
  /** @type {LoggedRequest['files']} */
  const files = {};
  for (const [name, file] of Object.entries(req.files)) {
    files[name] = { fileName: file.fileName, type: file.type, size: file.data.length };
  }
  return { method: req.method, path: req.path, query: req.query, headers: req.headers, body: req.body, files, time: Date.now() };
}
