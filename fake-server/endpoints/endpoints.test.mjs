/*
 * Asks a running fake server for the project directory and for map places, at the addresses the
 * server object itself gives out. Both groups only read, so one start and one stop serve the whole
 * run without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

describe('the project directory', () => {
  it('answers the projects in side order, every area served by the fake server itself', async () => {
    const answer = await (await fetch(`${server.directoryUrl}?ignore_version=1&os=android`)).json();
    expect(answer.code).toBe(0);
    expect(answer.data.map((project) => project.id)).toEqual([1, 2]);
    for (const project of answer.data) {
      expect(project.areas.length).toBeGreaterThan(0);
      // toEqual compares the whole area, so a further key would fail here, as would a fixture area
      // that names its own "api_host" and so overrides the base address.
      for (const area of project.areas) expect(area).toEqual({ alias: expect.any(String), api_host: server.baseUrl, id: expect.anything() });
    }
  });
});

describe('the map place search', () => {
  const search = (query) => fetch(`${server.mapWebBaseUrl}/v3/place/around?${new URLSearchParams(query)}`).then((r) => r.json());
  const params = { location: '114.3,30.5', types: '', radius: '100', offset: '1', page: '1', extensions: 'all' };

  it('answers places with the address parts for the known key', async () => {
    const answer = await search({ key: server.mapWebKey, ...params });
    expect(answer.status).toBe('1');
    expect(Object.keys(answer.pois[0])).toEqual(expect.arrayContaining(['pname', 'cityname', 'adname', 'address']));
  });

  it.each([
    ['another key', { key: 'wrong', ...params }, 'INVALID_USER_KEY'],
    ['a location that is not "longitude,latitude"', { key: server.mapWebKey, ...params, location: '114.3' }, 'INVALID_PARAMS'],
  ])('refuses %s without places', async (_case, query, info) => {
    // The exact match also proves that a refusal carries no "pois"; only the infocode's value is
    // left open.
    expect(await search(query)).toEqual({ status: '0', info, infocode: expect.any(String) });
  });
});
