// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { COMMUNITY, HOSPITAL, pageKit, renderPage, settle } from '@/test/pageKit';
import { INVESTIGATE_PATHS } from './investigateApi';

/**
 * Besides serving these routes, the kit keeps what the tests read back: the pages opened with
 * their arguments, and the parameters of the calls to a path.
 */
const kit = pageKit({ pages: ['/newAddInvestigate', '/newAddReview', '/newInvestigateDetails', '/newInvestigateList'] });

describe('the screening list', () => {
  // The two accounts differ in arguments as well as in route: the community form is opened with
  // none at all, the review with a map whose id is null.
  it.each([
    [COMMUNITY, { name: '/newAddInvestigate', args: undefined }],
    [HOSPITAL, { name: '/newAddReview', args: { keyId: null } }],
  ])('the add button of %s opens %j and reloads the list on return', async (account, opened) => {
    await kit.signIn(account);
    await renderPage('/newInvestigateList');
    expect(screen.getByText('吴海涛')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '排查' }));
    await settle();
    expect(kit.opened).toEqual([opened]);
    // Popping the form settles the push that the list's add handler awaits; its reload starts only
    // after that.
    await act(async () => void navigatorKey.pop());
    await settle();
    // One call for the first load and one for the reload after the return.
    expect(kit.callsOf(INVESTIGATE_PATHS.list)).toHaveLength(2);
  });

  it('a doctor’s 去处理 opens the review of that screening by its id', async () => {
    await kit.signIn(HOSPITAL);
    await renderPage('/newInvestigateList');
    // Unlike the add button, the row's action carries the screening's id, so the review starts
    // from that record instead of a null one.
    fireEvent.click(screen.getByText('去处理'));
    await settle();
    expect(kit.opened).toEqual([{ name: '/newAddReview', args: { keyId: 601 } }]);
  });
});

describe('the screening pages read their maps', () => {
  // The same record is opened twice, with type 1 and without a type, to pin down that a missing
  // type means the screening view.
  it.each([
    [{ keyId: 602, type: 1 }, '复核记录', '张国庆'],
    [{ keyId: 602 }, '排查记录', '友谊大道8号1栋502室'],
  ] as const)('%j shows the record as %s', async (args, title, shown) => {
    await kit.signIn(HOSPITAL);
    await renderPage('/newInvestigateDetails', args);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Compares the whole list of calls, so a second request or an extra parameter would fail the
    // test as well.
    expect(kit.callsOf(INVESTIGATE_PATHS.detail)).toEqual([{ id: 602 }]);
  });

  // The id is expected to reach the server in the type it was given, number or text. A blank id
  // and arguments that are not a map must both lead to no detail request.
  it.each([
    [{ keyId: 601 }, [{ id: 601 }]],
    // A stored map may carry the id as text; a blank one is a review without a screening.
    [{ keyId: '601' }, [{ id: '601' }]],
    [{ keyId: ' ' }, []],
    ['not a map', []],
  ])('the review opened with %j loads the screening %j', async (args, loads) => {
    await kit.signIn(HOSPITAL);
    await renderPage('/newAddReview', args);
    // The detail is asked for once the review's own loads have answered.
    await vi.waitFor(() => expect(kit.callsOf(INVESTIGATE_PATHS.detail)).toEqual(loads));
    expect(screen.getByRole('heading')).toHaveTextContent('复核');
  });
});

describe('the screening form without its district’s tree', () => {
  // One street with a single community under it. Passing null as the community gives a tree whose
  // street is named but whose community is not.
  const street = (label: string, community: string | null) => ({ label, value: '1', children: [{ label: community, value: '2' }] });
  // Only some of these faults are failed requests; the others answer with code 0 but with a
  // district or tree the form cannot use, and must end in the same failed state. Each fault
  // applies once, so the retry gets the kit's ordinary answer.
  it.each([
    ['a refused read', { kind: 'code', code: 1, message: '服务异常', times: 1 }],
    ['a district without streets', { kind: 'noCode', body: { code: 0, message: '', data: { district: '武昌区', children: [] } }, times: 1 }],
    ['a dropped read', { kind: 'drop', times: 1 }],
    ['a district without its name', { kind: 'noCode', body: { code: 0, message: '', data: { district: null, children: [street('演示街道', '演示社区')], user_region: '演示街道' } }, times: 1 }],
    ['streets whose every value is null', { kind: 'noCode', body: { code: 0, message: '', data: { district: '武昌区', children: [{ label: null, value: null, children: null }] } }, times: 1 }],
    ['a community without its name', { kind: 'noCode', body: { code: 0, message: '', data: { district: '武昌区', children: [street('演示街道', null)] } }, times: 1 }],
  ] as const)('%s says 加载失败 in the rows’ place; 重试 asks again, keeping what was typed', async (_name, fault) => {
    await kit.signIn(COMMUNITY);
    kit.fault('GET', INVESTIGATE_PATHS.area, fault);
    await renderPage('/newAddInvestigate');
    await settle();
    // Exactly one request so far: a failed read is not repeated until the user asks.
    expect(kit.callsOf(INVESTIGATE_PATHS.area)).toHaveLength(1);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('街道/社区')).toBeNull();
    const name = screen.getAllByRole('textbox')[0];
    // Typed between the failure and the retry, so that the last assertion can show the reload
    // leaves the form's text alone.
    fireEvent.change(name, { target: { value: '孙志强' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(kit.callsOf(INVESTIGATE_PATHS.area)).toHaveLength(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    // With no record under review, the street and community come from the user's own values in the
    // area answer, so this text shows that the second answer was taken over.
    expect(screen.getByText('演示街道/演示社区')).toBeInTheDocument();
    expect(name).toHaveValue('孙志强');
  });
});

describe('the checklist without the numbers its submit sends back', () => {
  it('is a failed read, and 重试 brings the checklist', async () => {
    await kit.signIn(COMMUNITY);
    // The answer succeeds and has titles, but its items lack their numbers. The model then leaves
    // its checklist empty and marks the read as failed, since such items could not be submitted.
    kit.fault('GET', INVESTIGATE_PATHS.checklist, { kind: 'noCode', body: { code: 0, message: '', data: [{ title: '经常无故自言自语、自笑' }, { title: '无故离家出走、乱跑' }] }, times: 1 });
    await renderPage('/newAddInvestigate');
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByTestId('checklist')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    // The leading "1、" matters here: it is the item's number, which the first answer did not have.
    expect(screen.getByTestId('checklist')).toHaveTextContent('1、经常无故自言自语、自笑');
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
