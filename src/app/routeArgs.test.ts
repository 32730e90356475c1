/*
 * The route types are checked by the typecheck, which reads this file: every `@ts-expect-error`
 * below marks a push or a row that must not compile, and the typecheck fails when one of them
 * compiles after all. At run time the same pushes show what the types alone stand guard over.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { AppNavigator, type RouteArguments, type RouteRequest } from './navigator';
import { argsMap, type PlainRouteName, type RouteArgsMap, type RouteName } from './routeArgs';
import { ROUTE_LIST } from './routeList';
import { modelRoute, type PageProps, type RouteTable } from './routeTypes';

function recordingNavigator() {
  const nav = new AppNavigator();
  const opened: { name: string; args: RouteArguments }[] = [];
  const names: readonly string[] = ROUTE_LIST.map((row) => row.name);
  nav.setRouteResolver((name, args) => {
    if (!names.includes(name)) return null;
    opened.push({ name, args });
    return () => name;
  });
  nav.replaceAllNamed('/homePage');
  opened.length = 0;
  return { nav, opened };
}

describe('pushes that the typecheck refuses', () => {
  it('a misspelt name, in case alone too, opens nothing', async () => {
    const { nav, opened } = recordingNavigator();
    // @ts-expect-error -- no route of that name
    expect(await nav.pushNamed('/patientInfo', { patientId: '1' })).toBeUndefined();
    // @ts-expect-error -- the name differs from "/patientInfoPage" in one capital
    expect(await nav.pushNamed('/PatientInfoPage', { patientId: '1' })).toBeUndefined();
    // @ts-expect-error -- a whole-stack reset to a name that is no route
    expect(nav.replaceAllNamed('/home')).toBe(false);
    expect(opened).toEqual([]);
  });

  it('a missing, misspelt or wrong-typed key still opens the page: only the typecheck stands guard', () => {
    const { nav, opened } = recordingNavigator();
    // @ts-expect-error -- "keyId" is missing
    void nav.pushNamed('/patientCareDetail', { patientId: '7' });
    // @ts-expect-error -- "patientId" must be a text
    void nav.pushNamed('/patientInfoPage', { patientId: 7 });
    // @ts-expect-error -- "patientID" is not a key of the record's map
    void nav.pushNamed('/patientInfoPage', { patientID: '7' });
    // @ts-expect-error -- the record needs its map
    void nav.pushNamed('/patientInfoPage');
    // @ts-expect-error -- "type" is the warning level, a number
    void nav.pushNamed('/earlyWarningListPage', { type: '3' });
    expect(opened.map((push) => push.name)).toEqual([
      '/patientCareDetail',
      '/patientInfoPage',
      '/patientInfoPage',
      '/patientInfoPage',
      '/earlyWarningListPage',
    ]);
    expect(opened[0].args).toEqual({ patientId: '7' });
  });

  it('takes no map for a route whose page takes none, and only the text "keyId" for the login', () => {
    const { nav, opened } = recordingNavigator();
    // @ts-expect-error -- the screening list takes no map
    void nav.pushNamed('/newInvestigateList', { keyId: null });
    void nav.pushNamed('/newInvestigateList');
    // @ts-expect-error -- the login takes the text "keyId" or nothing
    nav.replaceAllNamed('/loginPwd', 'other');
    nav.replaceAllNamed('/loginPwd', 'keyId');
    nav.replaceAllNamed('/loginPwd');
    expect(opened.map((push) => [push.name, push.args])).toEqual([
      ['/newInvestigateList', { keyId: null }],
      ['/newInvestigateList', undefined],
      ['/loginPwd', 'other'],
      ['/loginPwd', 'keyId'],
      ['/loginPwd', undefined],
    ]);
  });

  it('a name chosen among several routes takes only a map that every one of them takes', () => {
    const { nav, opened } = recordingNavigator();
    const form = (hospital: boolean) => (hospital ? '/doctorAddFollow' : '/groupPage');
    // @ts-expect-error -- the chooser also needs "type_value" and "follow_type_arr"
    void nav.pushNamed(form(true), { patientId: '1' });
    void nav.pushNamed(form(false), { patientId: '1', type_value: 'police', follow_type_arr: null });
    const screening = (hospital: boolean) => (hospital ? '/newAddReview' : '/newAddInvestigate');
    // @ts-expect-error -- one of the two takes no map, the other needs one
    void nav.pushNamed(screening(true), { keyId: null });
    expect(opened.map((push) => push.name)).toEqual(['/doctorAddFollow', '/groupPage', '/newAddReview']);
  });

  it('a push held as data pairs its route with that route map', async () => {
    const { nav, opened } = recordingNavigator();
    const good: RouteRequest[] = [{ route: '/patientCareReportList', args: { keyId: '3' } }, { route: '/sysSetPage' }];
    // @ts-expect-error -- the report list needs its count
    const missing: RouteRequest = { route: '/patientCareReportList' };
    // @ts-expect-error -- the settings take no map
    const extra: RouteRequest = { route: '/sysSetPage', args: { keyId: '3' } };
    for (const request of [...good, missing, extra]) void nav.pushRequest(request);
    await Promise.resolve();
    expect(opened.map((push) => [push.name, push.args])).toEqual([
      ['/patientCareReportList', { keyId: '3' }],
      ['/sysSetPage', undefined],
      ['/patientCareReportList', undefined],
      ['/sysSetPage', { keyId: '3' }],
    ]);
  });
});

class RecordModel extends ChangeNotifier {
  record = '';
}
class OtherModel extends ChangeNotifier {
  other = 0;
}

function RecordPage(_props: PageProps<'/patientInfoPage'>) {
  return null;
}
function ModelPage(_props: PageProps<'/waitReceiveInfo', RecordModel>) {
  return null;
}
function PlainPage() {
  return null;
}

describe('rows that the typecheck refuses', () => {
  it('ties a row to its page props, its argument flag and its view model', () => {
    const rows: RouteTable = {
      '/patientInfoPage': { load: async () => ({ default: RecordPage }), passesArguments: true },
      '/homePage': { load: async () => ({ default: PlainPage }), passesArguments: false },
      '/waitReceiveInfo': modelRoute({ load: async () => ({ default: ModelPage }), passesArguments: true, viewModel: () => new RecordModel() }),
      // @ts-expect-error -- the record's page registered under a route that takes another map
      '/webViewPage': { load: async () => ({ default: RecordPage }), passesArguments: true },
      // @ts-expect-error -- the record's route hands its page the map
      '/ReversePage': { load: async () => ({ default: PlainPage }), passesArguments: false },
      // @ts-expect-error -- a page that takes a view model needs a row that makes it
      '/waitReceivePage': { load: async () => ({ default: ModelPage }), passesArguments: false },
    };
    // @ts-expect-error -- the row makes another model than the page takes
    modelRoute({ load: async () => ({ default: ModelPage }), passesArguments: true, viewModel: () => new OtherModel() });
    expect(Object.keys(rows)).toHaveLength(6);
  });
});

describe('the route map', () => {
  it('names exactly the routes of the route list, with no map for the routes whose page takes none', () => {
    type Listed = (typeof ROUTE_LIST)[number];
    expectTypeOf<RouteName>().toEqualTypeOf<Listed['name']>();
    expectTypeOf<PlainRouteName>().toEqualTypeOf<Extract<Listed, { passes: 'nothing' }>['name']>();
    expectTypeOf<RouteArgsMap['/bvHomePage']>().toEqualTypeOf<undefined>();
    expectTypeOf<PageProps<'/patientInfoPage'>['arguments']['patientId']>().toEqualTypeOf<string>();
    expect(ROUTE_LIST).toHaveLength(119);
  });

  it('reads a map that is not a map as one without keys', () => {
    expect(argsMap({ patientId: '1' })).toEqual({ patientId: '1' });
    expect(argsMap<{ patientId: string }>(undefined)).toEqual({});
    expect(argsMap<{ patientId: string }>(null)).toEqual({});
    expect(argsMap<{ patientId: string }>('keyId')).toEqual({});
  });
});
