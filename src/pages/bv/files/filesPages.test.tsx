// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import { onGenerateRoute } from '@/app/routes';
import { DISCARD_QUESTION } from '@/dialogs/discardGuard';
import { ApiModel } from '@/net/ApiModel';
import { camera, setCamera } from '@/platform/camera';
import { BV_LEADER, pageKit, renderPage, settle } from '@/test/pageKit';

const kit = pageKit({ account: '13800000002', pages: ['/bvAgreementPage', '/bvAgreementTwoPage', '/bvFileTablePage', '/bvPatientOrderDecisionPage'] });
const INFO_PATH = '/api/manage/addict/addict-info';

/** Case 3001 as the server has it, with the changes; answered by the test itself. */
async function answerCase(changes: Record<string, unknown>) {
  // The record is fetched before the fixed answer is installed below; the other way round, this
  // call would get that answer instead of the server's data.
  const answer = await ApiModel.apiGetToMap({ addict_id: '3001', all: 1 }, INFO_PATH);
  // The changes are spread last and win. A key given as undefined also replaces the server's
  // value, which is how a test takes a field away.
  const record = { ...(answer?.data as object), ...changes };
  kit.answer('GET', INFO_PATH, () => ({ code: 0, message: '', data: record }));
}

const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  // Lets the work started by the click finish, so that the next line can look at the result.
  await settle();
};

describe('the registration form', () => {
  it('stays an app bar over an empty body when the case does not come', async () => {
    // Must stand before the render, because the page asks for the case as soon as it opens.
    kit.refuse('GET', INFO_PATH, '人员不存在');
    await renderPage('/bvFileTablePage', { patientId: 3001 });
    expect(screen.getByRole('heading', { name: '登记表' })).toBeInTheDocument();
    // The absent section heading proves that no rows are drawn from a case that was never
    // received.
    expect(screen.queryByText('基本信息')).toBeNull();
    expect(kit.toasts).toEqual(['人员不存在']);
  });

  it('masks both numbers at first and unmasks each on its own eye', async () => {
    await renderPage('/bvFileTablePage', { patientId: 3001 });
    // The id is opened as a number but goes out as the text '3001'.
    expect(kit.callsOf(INFO_PATH)).toEqual([{ addict_id: '3001', all: 1 }]);
    // The first six and last four characters stay and the eight between them are starred; the
    // phone number keeps three and four around four stars.
    expect(screen.getByText('110101********1234')).toBeInTheDocument();
    expect(screen.getByText('139****0001')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '显示身份证号码' }));
    expect(screen.getByText('110101199003071234')).toBeInTheDocument();
    // The phone number is still masked, so the two eyes do not share one switch.
    expect(screen.getByText('139****0001')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '隐藏身份证号码' }));
    expect(screen.getByText('110101********1234')).toBeInTheDocument();
  });

  it('numbers each contact and family block from 1 and lists the work group with dialling numbers', async () => {
    await answerCase({
      main_contract: [
        { name: '孙父', relation: '父子', address: 'a', phone: '1' },
        { name: '孙母', relation: '母子', address: 'b', phone: '2' },
      ],
      family_members: [{ name: '孙妹', sex: '女', age: '20', education: '高中', relation: '兄妹' }],
      work_group: { street_name: '演示街道', leader_name: '赵明', leader_phone: '13800000005', office_name: '演示街道禁毒办', workers: [{ name: '李娜', phone: '13800000002' }] },
      addict_type: 2,
      id_card: '11010119900307',
    });
    await renderPage('/bvFileTablePage', { patientId: 3001 });
    expect(screen.getByText('主要联系人信息-1')).toBeInTheDocument();
    expect(screen.getByText('主要联系人信息-2')).toBeInTheDocument();
    expect(screen.getByText('家庭成员-1')).toBeInTheDocument();
    // One family member gives one block; a second heading would mean the numbering ran on from the
    // two contacts.
    expect(screen.queryByText('家庭成员-2')).toBeNull();
    expect(screen.getByText('20岁')).toBeInTheDocument();
    // 14 characters: shown in full though masked
    expect(screen.getByText('11010119900307')).toBeInTheDocument();
    // The type text is expected in more than one place, so the check counts matches; getByText
    // would fail on several.
    expect(screen.getAllByText('社区康复').length).toBeGreaterThanOrEqual(2);
    // Blocks come in the order of workGroupBlocks, so the first two are the street and the office.
    const [street, office] = screen.getAllByTestId('work-group-block');
    // Matched by pattern, because a CSS module may add to the class name when it is built.
    expect(within(street).getByText('13800000005')).toHaveClass(/tapValue/);
    expect(within(office).getByText('李娜')).toBeInTheDocument();
  });

  it('gives a worker both shortcuts while the documents are missing, and opens them with the case', async () => {
    await renderPage('/bvFileTablePage', { patientId: 3001 });
    await tap(screen.getByRole('button', { name: '责令决定书' }));
    // Closes the photo page again, so that the form is back on top for the second shortcut.
    kit.navigator.pop();
    await settle();
    await tap(screen.getByRole('button', { name: '填写协议书' }));
    kit.navigator.pop();
    await settle();
    // The photo page gets the case's picture list, empty here, and a fixed type and title; the
    // agreement page gets only the id.
    expect(kit.opened).toEqual([
      { name: '/bvPatientOrderDecisionPage', args: { imgUrl: [], type: 'order', patientId: 3001, title: '责令决定书' } },
      { name: '/bvAgreementPage', args: { patientId: 3001 } },
    ]);
    // nothing reloads when they close, and the shortcuts stay
    expect(kit.callsOf(INFO_PATH)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '填写协议书' })).toBeInTheDocument();
  });

  it('shows a leader no shortcuts and no contact block for a case without contacts', async () => {
    await kit.signIn(BV_LEADER);
    // Takes the contacts out of the answer while the rest of the case stays as the server has it.
    await answerCase({ main_contract: undefined });
    await renderPage('/bvFileTablePage', { patientId: 3001 });
    // Waits on a section that is present for a leader, so the absences below cannot come from an
    // empty page.
    expect(screen.getByText('工作小组成员')).toBeInTheDocument();
    expect(screen.queryByText(/主要联系人信息/)).toBeNull();
    expect(screen.queryByRole('button', { name: '填写协议书' })).toBeNull();
    expect(screen.queryByRole('button', { name: '责令决定书' })).toBeNull();
  });
});

describe('the document photos page', () => {
  it('titles the household register by its entry and offers the worker the tile and the buttons', async () => {
    await renderPage('/bvPatientOrderDecisionPage', { imgUrl: [], type: 'family', patientId: 3001, keyJson: null, title: '人口登记表' });
    expect(screen.getByRole('heading', { name: '人口登记表' })).toBeInTheDocument();
    // This is the caption inside the add tile, which differs from the app bar title above.
    expect(screen.getByText('常住人口登记表')).toBeInTheDocument();
    expect(screen.getByText('添加图片(最多6张)')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '确定上传' }));
    expect(kit.toasts).toEqual(['请先拍摄照片或选择图片']);
  });

  it('shows stored pictures without the tile or buttons, and a police officer "暂无数据" while none are stored', async () => {
    const view = await renderPage('/bvPatientOrderDecisionPage', { imgUrl: ['https://x.invalid/1.jpg'], type: 'order', patientId: 3001, title: '责令决定书' });
    // The entry's short title "责令决定书" is lengthened for the app bar by the model.
    expect(screen.getByRole('heading', { name: '责令社区戒毒决定书' })).toBeInTheDocument();
    expect(screen.getAllByTestId('document-picture')).toHaveLength(1);
    expect(screen.queryByText('添加图片(最多6张)')).toBeNull();
    expect(screen.queryByRole('button', { name: /删除图片/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '确定上传' })).toBeNull();
    // Removes the first page, so that its elements cannot satisfy or spoil the queries on the
    // second one.
    view.unmount();

    await kit.signIn('13800000006');
    // With null for the pictures and a role other than worker, the model shows the empty view and
    // no tile.
    await renderPage('/bvPatientOrderDecisionPage', { imgUrl: null, type: 'order', patientId: 3001, title: '责令决定书' });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('添加图片(最多6张)')).toBeNull();
  });
});

describe('the document photos page holding pictures not yet stored', () => {
  afterEach(() => setCamera(null));
  const unloadAsks = () => {
    // The event has to be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false whatever the page does.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    // dispatchEvent runs the listeners before it returns, so the answer can be read at once.
    return event.defaultPrevented;
  };

  it('asks before a reload or a back drops them, once the gallery has handed them over', async () => {
    // Holds the resolver of the gallery promise. The empty function only fills the variable until
    // choosePhotos is called.
    let hand: (paths: string[]) => void = () => undefined;
    // Keeps the other camera methods and replaces the gallery with one that stays open until the
    // test calls `hand`.
    setCamera({ ...camera(), choosePhotos: () => new Promise((resolve) => (hand = resolve)) });
    // A first page lies underneath, so that "返回" has somewhere to go and the number of entries can
    // show that the photo page closed.
    await renderPage(<p>首页</p>);
    const args = { imgUrl: [], type: 'order', patientId: 3001, title: '责令决定书' };
    // The push is not awaited, so the test goes on while the photo page is open.
    await act(async () => void navigatorKey.push(onGenerateRoute('/bvPatientOrderDecisionPage', args as RouteArguments)!));
    await settle();
    await tap(screen.getByRole('button', { name: /添加图片/ }));
    await tap(within(screen.getByTestId('sheet-list')).getByRole('button', { name: '相册中选择' }));
    // The gallery is open but has returned nothing; picked is still empty, so a reload need not be
    // questioned.
    expect(unloadAsks()).toBe(false);
    // The user takes a while in the gallery.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Resolving inside act lets the model's notification reach the page before the checks. A web
    // address is used, which displayAddressOf leaves unchanged.
    await act(async () => hand(['https://x.invalid/picked.jpg']));
    await settle();
    expect(screen.getAllByTestId('document-picture')).toHaveLength(1);
    expect(unloadAsks()).toBe(true);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText(DISCARD_QUESTION)).toBeInTheDocument();
    // Cancelling the question keeps the page open and the picked picture with it.
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(screen.getAllByTestId('document-picture')).toHaveLength(1);

    // Cleared, the page holds nothing: back leaves at once.
    await tap(screen.getByRole('button', { name: '清除所有照片' }));
    // cleanImage empties the picked list, and the guard's condition turns false with it.
    expect(unloadAsks()).toBe(false);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
    expect(navigatorKey.entries).toHaveLength(1);
  });
});

describe('the agreement pages', () => {
  it('shows the worker the form with the period and street locked and "下一步"', async () => {
    await renderPage('/bvAgreementPage', { patientId: '3001' });
    // getByText does not search the values of inputs, so these three finds show that party A, the
    // date and the street are drawn as text.
    expect(screen.getByText('演示市演示区演示街道禁毒办')).toBeInTheDocument();
    expect(screen.getByText('2024-03-15')).toBeInTheDocument();
    expect(screen.getByText('演示街道')).toBeInTheDocument();
    const sentence = screen.getByTestId('order-sentence');
    // Three false values mean three boxes in the sentence, all of them open for typing.
    expect(within(sentence).getAllByRole('textbox').map((box) => (box as HTMLInputElement).disabled)).toEqual([false, false, false]);
    expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument();
    expect(screen.queryByTestId('agreement-on-record')).toBeNull();
  });

  it('shows a police officer only "暂无数据" while there is no agreement', async () => {
    await kit.signIn('13800000006');
    await renderPage('/bvAgreementPage', { patientId: 3001 });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The form's own heading must be gone as well, not merely accompanied by the empty text.
    expect(screen.queryByText('乙方基本情况')).toBeNull();
  });

  it('shows an agreement on record read-only with the text and "(未签字)", then the main contact once signed', async () => {
    const body = {
      addict_id: 3001, employment_place: '无', official_letter_name: '演公', unit_name: '演示区', official_letter_year: '2024', official_letter_number: '17',
      start_date: '2024-03-15', end_date: '2027-03-14', letter_date: '2024-03-10', sign_date: '2024-03-16',
    };
    // The agreement is posted directly, without the form. Checking the code here makes a rejected
    // setup fail at its cause rather than in the page checks.
    expect((await ApiModel.apiPostToMap(body, '/api/manage/addict/add-detox-agreements'))?.code).toBe(0);
    const view = await renderPage('/bvAgreementPage', { patientId: 3001 });
    const onRecord = screen.getByTestId('agreement-on-record');
    expect(within(onRecord).getByText('(未签字)')).toBeInTheDocument();
    expect(within(onRecord).getByText('2024-03-16')).toBeInTheDocument();
    // The pattern is anchored at the start, so the clause is found by its opening words without
    // repeating its full text.
    expect(within(onRecord).getByText(/^六、本协议一式两份/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    // getAllByRole throws when it finds no box, so `every` cannot pass on an empty list.
    expect(within(screen.getByTestId('order-sentence')).getAllByRole('textbox').every((box) => (box as HTMLInputElement).disabled)).toBe(true);
    view.unmount();

    // The signature is entered on the server while no page is mounted; the next render loads the
    // case afresh and sees it.
    await kit.fake('bvAgreementSign', { addict_id: 3001 });
    await renderPage('/bvAgreementPage', { patientId: 3001 });
    expect(screen.queryByText('(未签字)')).toBeNull();
    expect(screen.getByText('孙父(13900000011)')).toBeInTheDocument();
  });

  it('opens the second page on today with party A and the text', async () => {
    // The test keeps this object, because the page is expected to write the date into the very map
    // it was given.
    const content: Record<string, unknown> = { addict_id: 3001 };
    await renderPage('/bvAgreementTwoPage', { mapConent: content, workerUnit: '演示街道禁毒办' });
    const today = new Date();
    const shown = `${today.getFullYear()}年${String(today.getMonth() + 1).padStart(2, '0')}月${String(today.getDate()).padStart(2, '0')}日`;
    expect(screen.getByRole('button', { name: '报到日期' })).toHaveTextContent(shown);
    // The same day in two forms: "2024年03月05日" on the button is "2024-03-05" in the map, present
    // before anything is tapped.
    expect(content.sign_date).toBe(shown.replace('年', '-').replace('月', '-').replace('日', ''));
    expect(screen.getByText('演示街道禁毒办')).toBeInTheDocument();
    expect(screen.getByTestId('agreement')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });
  it('posts the map with the report date from "提交" and closes; a refusal keeps it open', async () => {
    const content: Record<string, unknown> = {
      addict_id: 3001, employment_place: '无', official_letter_name: '演公', unit_name: '演示区', official_letter_year: '2024', official_letter_number: '17',
      start_date: '2024-03-15', end_date: '2027-03-14', letter_date: '2024-03-10',
    };
    // The page to return to: with it underneath, a successful submit brings the stack from two
    // entries to one.
    await renderPage(<p>协议书第一页</p>);
    const { default: AgreementTwoPage } = await import('./AgreementTwoPage');
    // Refuses one request only, so the same button can be tapped again and succeed.
    kit.refuse('POST', '/api/manage/addict/add-detox-agreements', '服务异常', 1);
    // Pushed onto the navigator rather than rendered alone, so that the page's own pop has an
    // entry to remove.
    void kit.navigator.push(() => <AgreementTwoPage arguments={{ mapConent: content, workerUnit: '演示街道禁毒办' }} viewModel={undefined} />);
    await settle();
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(kit.toasts).toEqual(['服务异常']);
    // Two entries mean that the refused post did not close the second page.
    expect(kit.navigator.entries).toHaveLength(2);
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(kit.toasts).toEqual(['服务异常', '提交成功']);
    expect(kit.navigator.entries).toHaveLength(1);
    // Index 1 is the second post, as the refused one is recorded too. Object keys keep their
    // insertion order, and the map started without "sign_date", so the page's addition comes last.
    expect(Object.keys(kit.callsOf('/api/manage/addict/add-detox-agreements')[1]).at(-1)).toBe('sign_date');
  });
});
