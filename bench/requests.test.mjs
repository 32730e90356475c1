/*
 * Checks the chain search on hand-written request lists and the recorder on hand-emitted protocol
 * events, so no browser is needed. The first group passes records straight to criticalPath, with
 * times in milliseconds. The second feeds recordRequests events whose times are in seconds and
 * reads back the records it built.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { criticalPath, recordRequests } from './requests.mjs';

const APP = 'http://127.0.0.1:4173';
const API = 'http://127.0.0.1:8787';

/** A request as the recorder keeps it; times in ms. */
const request = (id, url, type, sent, done, initiator = { type: 'other' }, extra = {}) => ({ id, url, type, sent, done, initiator, cached: false, ...extra });
/**
 * The URL must equal the naming request's URL exactly, the document's trailing slash included, or
 * the link between the two is not found.
 */
const byParser = (url) => ({ type: 'parser', url });
// Module loads come from script with no stack to name who asked for them.
const byModuleLoader = { type: 'script', url: 'about:client' };
/**
 * Each frame's URL names a cause. The script type also lets timing alone link the request to any
 * document, script or read finished before it was sent.
 */
const byScript = (...urls) => ({ type: 'script', stack: { callFrames: urls.map((url) => ({ url })) } });

/** A signed-in restart: the document, the entry with a preload, the home's chunk, then its reads. */
const restart = (reads) => [
  request('doc', `${APP}/`, 'Document', 0, 150),
  request('entry', `${APP}/assets/index.js`, 'Script', 160, 330, byParser(`${APP}/`)),
  request('preload', `${APP}/assets/web.js`, 'Script', 161, 320, byParser(`${APP}/`)),
  request('css', `${APP}/assets/index.css`, 'Stylesheet', 162, 320, byParser(`${APP}/`)),
  request('font', `${APP}/assets/icons.woff2`, 'Font', 330, 480, byParser(`${APP}/assets/index.css`)),
  request('home', `${APP}/assets/home.js`, 'Script', 400, 560, byModuleLoader),
  ...reads,
];

// The shared restart gives three links: the document ends at 150, index.js runs 160 to 330, and
// home.js goes out at 400. The preload web.js ties with index.js at two links, and the earlier in
// the list wins a tie.
describe('the critical path of an open', () => {
  it.each([
    [
      'reads sent together after the code count as one round',
      [request('r1', `${API}/api/a`, 'Fetch', 600, 760, byScript(`${APP}/assets/index.js`)), request('r2', `${API}/api/b`, 'Fetch', 601, 770, byScript(`${APP}/assets/index.js`))],
      ['/', '/assets/index.js', '/assets/home.js', '/api/a'],
    ],
    [
      'a preflight is one more request before its read',
      [
        request('r1', `${API}/api/a`, 'Fetch', 600, 920, byScript(`${APP}/assets/index.js`)),
        request('p1', `${API}/api/a`, 'Other', 601, 760, { type: 'preflight', url: `${API}/api/a`, requestId: 'r1' }),
      ],
      ['/', '/assets/index.js', '/assets/home.js', '/api/a', '/api/a'],
    ],
    [
      'a read sent on an earlier answer waits for it',
      [
        request('r1', `${API}/api/version`, 'Fetch', 600, 760, byScript(`${APP}/assets/index.js`)),
        request('r2', `${API}/api/tiles`, 'Fetch', 780, 940, byScript(`${APP}/assets/index.js`)),
        request('img', `${APP}/assets/tile.png`, 'Image', 960, 1100, { type: 'other' }),
      ],
      ['/', '/assets/index.js', '/assets/home.js', '/api/version', '/api/tiles'],
    ],
    [
      'a style sheet that names a font is waited for by it; one done after the end is not',
      [
        request('css2', `${APP}/assets/home.css`, 'Stylesheet', 570, 700, byScript(`${APP}/assets/home.js`)),
        request('font2', `${APP}/assets/text.woff2`, 'Font', 710, 860, byParser(`${APP}/assets/home.css`)),
        request('font3', `${APP}/assets/more.woff2`, 'Font', 870, 2000, byParser(`${APP}/assets/text.woff2`)),
      ],
      ['/', '/assets/index.js', '/assets/home.js', '/assets/home.css', '/assets/text.woff2'],
    ],
  ])('%s', (_case, reads, chain) => {
    // The end at 1500 drops more.woff2, which finishes at 2000 and would otherwise be a sixth
    // link.
    const found = criticalPath(restart(reads), { to: 1500 });
    // Without their origins a preflight and its read look the same, hence /api/a twice in that
    // case.
    expect(found.chain.map((url) => url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(chain);
    expect(found.length).toBe(chain.length);
  });

  it('counts only what was sent from the start and done by the end, and nothing from the cache', () => {
    const requests = [
      request('doc', `${APP}/`, 'Document', 0, 150),
      request('entry', `${APP}/assets/index.js`, 'Script', 160, 330, byParser(`${APP}/`)),
      // The tap at 1000:
      request('page', `${APP}/assets/list.js`, 'Script', 1010, 1010, byModuleLoader, { cached: true }),
      request('r1', `${API}/api/list`, 'Fetch', 1020, 1180, byScript(`${APP}/assets/list.js`)),
      request('r2', `${API}/api/more`, 'Fetch', 1190, 1400, byScript(`${APP}/assets/list.js`)),
      request('late', `${APP}/assets/next.js`, 'Script', 1200, 1600, byModuleLoader),
    ];
    // The document and entry were sent before 1000, list.js is cached and next.js ends at 1600.
    // The two reads remain, linked by timing: one ends at 1180, the next starts at 1190.
    expect(criticalPath(requests, { from: 1000, to: 1500 }).chain).toEqual([`${API}/api/list`, `${API}/api/more`]);
    // Ending at 1300 also drops the second read, done at 1400.
    expect(criticalPath(requests, { from: 1000, to: 1300 }).length).toBe(1);
    expect(criticalPath(requests, { from: 2000 }).length).toBe(0);
  });

  it('is the document alone for a page that asks for nothing more', () => {
    expect(criticalPath([request('doc', `${APP}/`, 'Document', 0, 150)]).length).toBe(1);
  });
});

describe('the request recorder', () => {
  it('keeps each request once, with its times in the protocol clock, and leaves failures out', () => {
    // The recorder only calls `on`, and emit runs its listeners at once, so the list can be read
    // without waiting.
    const cdp = new EventEmitter();
    const recorder = recordRequests(cdp);
    // Wall time stays 1,700,000,000 s ahead of the timestamp, so any event gives the same clock
    // offset.
    const sent = (requestId, url, timestamp, type = 'Fetch') =>
      cdp.emit('Network.requestWillBeSent', { requestId, request: { url }, timestamp, wallTime: 1_700_000_000 + timestamp, type, initiator: { type: 'script' } });
    sent('a', `${API}/api/a`, 10);
    sent('a', `${API}/api/a-moved`, 10.1); // the redirect
    sent('b', `${API}/api/b`, 10.2);
    sent('c', `${APP}/assets/x.js`, 10.3, 'Script');
    // Never recorded, since only http and https URLs are kept.
    sent('d', 'data:image/png;base64,AAAA', 10.4, 'Image');
    cdp.emit('Network.requestServedFromCache', { requestId: 'c' });
    cdp.emit('Network.loadingFinished', { requestId: 'a', timestamp: 10.5 });
    cdp.emit('Network.loadingFailed', { requestId: 'b', timestamp: 10.6 });
    // A cached request stays listed with its end time; criticalPath is what leaves it out.
    cdp.emit('Network.loadingFinished', { requestId: 'c', timestamp: 10.35 });
    expect(recorder.list().map(({ id, url, sent: at, done, cached }) => ({ id, url, at, done, cached }))).toEqual([
      { id: 'a', url: `${API}/api/a`, at: 10_000, done: 10_500, cached: false },
      { id: 'c', url: `${APP}/assets/x.js`, at: 10_300, done: 10_350, cached: true },
    ]);
    // Subtracting the offset of 1,700,000,000,000 ms leaves 10,000, the moment the first request
    // was sent.
    expect(recorder.fromEpoch(1_700_000_010_000)).toBeCloseTo(10_000, 3);
  });
});
