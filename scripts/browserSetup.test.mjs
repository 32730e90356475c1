import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browserSetup.mjs';

const CJK_LIST = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc: Noto Sans CJK SC:style=Regular\n';
const LATIN_LIST = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf: DejaVu Sans:style=Book\n';

/**
 * A machine as the set-up sees it: whether Chromium and the fonts are there, who runs, which
 * commands exist and whether sudo asks for a password. apt-get "installs" what it is asked for.
 */
function machine({ chromium = true, fonts = true, uid = 1000, commands = ['apt-get', 'sudo', 'fc-list'], sudoWithoutPassword = true, failing = null, installs = true } = {}) {
  const state = { chromium, fonts, commands };
  const ran = [];
  const lines = [];
  return {
    ran,
    lines,
    // Chromium on PATH is looked up on the disk: an executable file that is surely there stands in for it.
    get env() {
      return state.chromium ? { CHROMIUM_PATH: process.execPath } : { PATH: '/nowhere' };
    },
    uid,
    which: (name) => (state.commands.includes(name) ? `/usr/bin/${name}` : null),
    log: (line) => lines.push(line),
    async run(command, args) {
      const line = [command, ...args].join(' ');
      ran.push(line);
      if (command === 'fc-list') return { code: 0, output: state.fonts ? CJK_LIST : LATIN_LIST };
      if (command === 'sudo' && args.join(' ') === '-n true') return sudoWithoutPassword ? { code: 0, output: '' } : { code: 1, output: 'sudo: a password is required' };
      if (failing && line.includes(failing)) return { code: 100, output: 'E: Unable to locate package\n' };
      if (installs && line.includes('apt-get -q install')) {
        if (args.includes('chromium')) state.chromium = true;
        // The fonts bring fontconfig, and with it fc-list.
        if (args.includes('fonts-noto-cjk')) Object.assign(state, { fonts: true, commands: [...state.commands, 'fc-list'] });
      }
      return { code: 0, output: 'Reading package lists...\n' };
    },
  };
}

const aptRuns = (ran) => ran.filter((line) => line.includes('apt-get'));
const APT = 'env DEBIAN_FRONTEND=noninteractive apt-get -q';

describe('the browser set-up of npm test', () => {
  it.each([
    ['Chromium and the fonts are there', {}, 'present', []],
    ['as root, Chromium missing', { chromium: false, uid: 0 }, 'installed', [`${APT} update`, `${APT} install -y --no-install-recommends chromium`]],
    [
      'through sudo without a password, both missing',
      { chromium: false, fonts: false },
      'installed',
      [`sudo -n ${APT} update`, `sudo -n ${APT} install -y --no-install-recommends chromium fonts-noto-cjk`],
    ],
    ['without fc-list, as root: the fonts count as missing', { commands: ['apt-get'], uid: 0, fonts: false }, 'installed', [`${APT} update`, `${APT} install -y --no-install-recommends fonts-noto-cjk`]],
    ['sudo asks for a password', { chromium: false, sudoWithoutPassword: false }, 'hint', []],
    ['no sudo for a user', { fonts: false, commands: ['apt-get', 'fc-list'] }, 'hint', []],
    ['no apt-get, even as root', { chromium: false, uid: 0, commands: ['fc-list'] }, 'hint', []],
  ])('%s', async (_case, given, outcome, installs) => {
    const host = machine(given);
    expect(await setUpBrowser(host)).toBe(outcome);
    expect(aptRuns(host.ran)).toEqual(installs);
    if (outcome === 'installed') expect(host.lines).toEqual([expect.stringMatching(/^browser set-up: installing Debian's (chromium|fonts-noto-cjk)/)]);
    if (outcome === 'present') expect(host.lines).toEqual([]);
    if (outcome === 'hint') expect(host.lines).toEqual([expect.stringMatching(/missing, and apt-get cannot run here .*apt-get install -y chromium fonts-noto-cjk/)]);
  });

  it('plans without running apt-get on a dry run', async () => {
    const host = machine({ chromium: false, fonts: false, uid: 0 });
    expect(await setUpBrowser(host, { dryRun: true })).toBe('planned');
    expect(aptRuns(host.ran)).toEqual([]);
    expect(host.lines).toEqual([
      `browser set-up: would install Debian's chromium and fonts-noto-cjk: ${APT} update && ${APT} install -y --no-install-recommends chromium fonts-noto-cjk`,
    ]);
  });

  it('fails with apt-get\'s output when an install fails, and when the packages are still missing after it', async () => {
    await expect(setUpBrowser(machine({ chromium: false, uid: 0, failing: 'install' }))).rejects.toThrow(/install -y --no-install-recommends chromium failed \(exit 100\):\nE: Unable to locate package/);
    await expect(setUpBrowser(machine({ chromium: false, uid: 0, installs: false }))).rejects.toThrow('chromium still missing after apt-get install');
  });
});
