/**
 * Test-only: the area endpoints of a fake server called as demo accounts, each with its own token.
 * `signIn` issues the tokens (again after each `server.reset()`); a path without a leading "/" is
 * read below `prefix`.
 * @param {ReturnType<typeof import('./server.mjs').createFakeServer>} server
 * @param {{ phone: string, prefix?: string }} options  the account that calls by default
 */
export function accountRequests(server, { phone: defaultPhone, prefix = '' }) {
  const tokens = {};
  const url = (path) => `${server.baseUrl}${path.startsWith('/') ? path : prefix + path}`;
  const authorization = (phone) => ({ Authorization: `Bearer ${tokens[phone]}` });
  return {
    signIn(...phones) {
      for (const phone of phones) tokens[phone] = server.issueToken(phone);
    },
    get: (path, query = {}, phone = defaultPhone) =>
      fetch(`${url(path)}?${new URLSearchParams(query)}`, { headers: authorization(phone) }).then((r) => r.json()),
    post: (path, body, phone = defaultPhone) =>
      fetch(url(path), {
        method: 'POST',
        headers: { ...authorization(phone), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json()),
  };
}
