import { json } from '../answers.mjs';
import { loadFixture } from '../fixtures.mjs';

/** Where the app's `VITE_MAP_WEB_BASE_URL` points on the fake server. */
export const MAP_WEB_PATH = '/map';

/** The map web service's place search: the fixture places near any location, for the known key. */
/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: `${MAP_WEB_PATH}/v3/place/around`,
    handle: (req, ctx) => {
      if (req.query.key !== ctx.mapWebKey) return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
      if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(req.query.location ?? '')) {
        return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
      }
      const pois = loadFixture('places');
      return json({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois });
    },
  },
];
