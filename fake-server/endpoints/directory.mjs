import { ok } from '../answers.mjs';
import { loadFixture } from '../fixtures.mjs';

/** Where the app's `VITE_PROJECT_LIST_URL` points on the fake server. */
export const DIRECTORY_PATH = '/api/project/list';

/**
 * The projects and their areas (fixtures/directory.json). Every area's server is this fake
 * server itself unless the fixture names another "api_host".
 * @param {string} baseUrl
 */
export function directoryProjects(baseUrl) {
  return loadFixture('directory').map((project) => ({
    ...project,
    areas: project.areas.map((area) => ({ api_host: baseUrl, ...area })),
  }));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [{ method: 'GET', path: DIRECTORY_PATH, handle: (_req, ctx) => ok(directoryProjects(ctx.baseUrl)) }];
