// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { record, f } from '@/bean/core/record';
import { ListBody } from './ListBody';
import { ListRead, listRowsOf, type ListView } from './listModel';

/**
 * listRowsOf reads raw rows into a record class, so the tests need one of their own. A single text
 * field is enough to tell a readable row from one of the wrong kind, such as a name that holds a
 * map.
 */
class Row extends record({ name: f.text('name') }) {}

/**
 * Gives a test the moment at which a promise resolves, so it can look at the list in mid-read or
 * let answers arrive out of order. The executor runs synchronously, so resolve is already set when
 * the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a list read', () => {
  // Each entry of answers is the outcome of one read, in order, and undefined stands for a failed
  // one. For [['a'], undefined] the first settle makes the list loaded, and the second finds it
  // loaded and leaves both state and rows alone.
  it.each([
    { name: 'a failed first read is failed, not empty', answers: [undefined], state: 'failed', rows: [] },
    { name: 'an empty answer is an empty list', answers: [[]], state: 'loaded', rows: [] },
    { name: 'rows are loaded', answers: [['a', 'b']], state: 'loaded', rows: ['a', 'b'] },
    { name: 'a failed re-read keeps the rows shown', answers: [['a'], undefined], state: 'loaded', rows: ['a'] },
    { name: 'a retry after a failure takes its rows', answers: [undefined, ['a']], state: 'loaded', rows: ['a'] },
    { name: 'a failed re-read of an empty list stays empty', answers: [[], undefined], state: 'loaded', rows: [] },
  ])('$name', async ({ answers, state, rows }) => {
    const list = new ListRead<string>();
    // Awaited one at a time: begun together, each read would overtake the one before it and only
    // the last answer would count.
    for (const answer of answers) await list.read(async () => answer);
    expect(list.readState).toBe(state);
    expect(list.rows).toEqual(rows);
  });

  it('shows its loading again while a retry after a failure is on its way', async () => {
    const changed = vi.fn();
    const list = new ListRead<string>(changed);
    await list.read(async () => undefined);
    const answer = deferred<string[] | undefined>();
    const reading = list.read(() => answer.promise);
    // Checked without awaiting, because read calls begin before its first await, so the state has
    // changed by the time the promise is returned.
    expect(list.readState).toBe('loading');
    answer.resolve(['a']);
    await reading;
    expect(list.readState).toBe('loaded');
    // One call for the first failure, one when begin turns failed back into loading, and one for
    // the rows. The very first begin tells nobody, since a new list is loading already.
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('drops an answer that a later read overtook, whichever comes first', async () => {
    const list = new ListRead<string>();
    const first = deferred<string[] | undefined>();
    const second = deferred<string[] | undefined>();
    const one = list.read(() => first.promise);
    const two = list.read(() => second.promise);
    // The second read holds ticket 2, which is the latest, so its rows are taken. The first then
    // settles with ticket 1, is refused, and resolves to undefined.
    second.resolve(['new']);
    await two;
    first.resolve(['old']);
    expect(await one).toBeUndefined();
    expect(list.rows).toEqual(['new']);
  });

  it('drops the answer of a page that has gone, and counts a read that threw as failed', async () => {
    const gone = new ListRead<string>();
    // isOpen is asked only once the fetch has answered, and false returns before settle. The list
    // therefore stays in the loading state that it began with.
    await gone.read(async () => ['a'], () => false);
    expect(gone.readState).toBe('loading');
    const threw = new ListRead<string>();
    // read catches the error and logs it with console.warn; the mock keeps that expected warning
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await threw.read(async () => {
      throw new Error('offline');
    });
    expect(threw.readState).toBe('failed');
  });
});

describe('the rows of a list answer', () => {
  it.each([
    { name: 'no answer', answer: null, rows: undefined },
    { name: 'the fallback map', answer: { code: '404', message: '网络异常！' }, rows: undefined },
    { name: 'success without data', answer: { code: '0' }, rows: undefined },
    { name: 'success with a map for a list', answer: { code: 0, data: { name: 'x' } }, rows: undefined },
    { name: 'a row of the wrong kind', answer: { code: 0, data: [{ name: 'x' }, { name: {} }] }, rows: undefined },
    { name: 'an empty list', answer: { code: 0, data: [] }, rows: [] },
    { name: 'rows', answer: { code: '0', data: [{ name: '张三' }] }, rows: ['张三'] },
    { name: 'rows among rows whose every value is null', answer: { code: 0, data: [{ name: null }, { name: '张三' }, {}] }, rows: ['张三'] },
    { name: 'only rows whose every value is null', answer: { code: 0, data: [{ name: null }] }, rows: [] },
  ])('$name', ({ answer, rows }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The optional chaining keeps a failed read (undefined) apart from an empty list ([]), which
    // is the difference these cases are about.
    expect(listRowsOf(Row, answer, '/p')?.map((row) => row.name)).toEqual(rows);
  });

  it('finds a nested list where the answer keeps it', () => {
    // By default the rows are looked for in data itself, which is a map here and would count as a
    // failed read; the last argument points to the list inside it.
    const rows = listRowsOf(Row, { code: '0', data: { list: [{ name: 'a' }] } }, '/p', (a) => (a.data as { list: unknown }).list);
    expect(rows?.map((row) => row.name)).toEqual(['a']);
  });
});

describe('a list cut at its page', () => {
  const answer = (...rows: Array<Record<string, unknown>>) => ({ code: 0, data: rows });
  const named = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `人${i}` }));
  // cut follows the number of rows in the raw answer, while shown counts those left without the
  // blank ones. Two named rows and a blank one fill a page of 3, so the list is cut though it
  // shows 2.
  it.each([
    { name: 'an answer shorter than its page', data: named(2), pageSize: 3, cut: false, shown: 2 },
    { name: 'an answer that fills its page', data: named(3), pageSize: 3, cut: true, shown: 3 },
    { name: 'an answer past its page (a server that ignores page_size)', data: named(4), pageSize: 3, cut: true, shown: 4 },
    { name: 'a full page with a blank row among its rows', data: [...named(2), { name: null }], pageSize: 3, cut: true, shown: 2 },
    { name: 'a page of blank rows only', data: [{ name: null }, {}], pageSize: 2, cut: true, shown: 0 },
    { name: 'a short answer whose blank rows are left out', data: [{ name: '张三' }, { name: null }], pageSize: 3, cut: false, shown: 1 },
    { name: 'a read that asked for no page', data: named(3), pageSize: undefined, cut: false, shown: 3 },
    { name: 'an empty answer', data: [], pageSize: 3, cut: false, shown: 0 },
  ])('$name: cut $cut', async ({ data, pageSize, cut, shown }) => {
    const list = new ListRead<Row>();
    // The rows must come straight from listRowsOf: the raw count is noted against that very array,
    // and a copy would be counted by its own length.
    await list.read(async () => listRowsOf(Row, answer(...data), '/p'), undefined, pageSize);
    expect([list.cut, list.rows.length, list.pageSize]).toEqual([cut, shown, pageSize]);
  });

  it('follows the latest answer, keeps its flag through a failed re-read and through rows put in', async () => {
    const list = new ListRead<string>();
    // Plain arrays carry no noted count, so their length decides: 2 rows against a page of 2 is
    // cut, and the single row of the last read is not.
    await list.read(async () => ['a', 'b'], undefined, 2);
    expect(list.cut).toBe(true);
    await list.read(async () => undefined, undefined, 2);
    expect([list.cut, list.rows]).toEqual([true, ['a', 'b']]);
    // One row is fewer than the page of 2, yet the flag stays, because replace puts in rows
    // without judging them as an answer.
    list.replace(['b']);
    expect(list.cut).toBe(true);
    await list.read(async () => ['a'], undefined, 2);
    expect(list.cut).toBe(false);
  });
});

describe('the list body', () => {
  const draw = (list: ListView<string>, onRetry = () => {}) =>
    render(
      <ListBody list={list} onRetry={onRetry}>
        {(rows) => rows.map((row) => <div key={row}>{row}</div>)}
      </ListBody>,
    );

  it.each([
    { state: 'loading', rows: [], shows: 'list-loading', hides: ['暂无数据', '加载失败'] },
    { state: 'failed', rows: [], shows: '加载失败', hides: ['暂无数据'] },
    { state: 'loaded', rows: [], shows: '暂无数据', hides: ['加载失败'] },
    { state: 'loaded', rows: ['张三'], shows: '张三', hides: ['暂无数据', '加载失败'] },
  ] as const)('draws $state with $rows.length rows', ({ state, rows, shows, hides }) => {
    draw({ readState: state, rows });
    // The loading state is found by its test id, the other states by the text they show.
    if (shows === 'list-loading') expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    else expect(screen.getByText(shows)).toBeInTheDocument();
    // queryByText gives null for a missing text, where getByText would throw.
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });

  // A line of null means that no cut line may be drawn. The rows are the same two in each case, so
  // only the list's cut and pageSize and the body's props make the difference.
  it.each([
    { name: 'a cut list ends with its line', list: { cut: true, pageSize: 2 }, props: {}, line: '仅显示前2条' },
    { name: 'the line names what narrows the list', list: { cut: true, pageSize: 2 }, props: { narrowBy: '搜索或筛选' }, line: '仅显示前2条，请用搜索或筛选缩小范围' },
    { name: 'a page\'s own words stand in for it', list: { cut: true, pageSize: 2 }, props: { cutText: '仅在前2条中查找' }, line: '仅在前2条中查找' },
    { name: 'a page that says it itself draws none', list: { cut: true, pageSize: 2 }, props: { cutText: null }, line: null },
    { name: 'a list that is not cut draws none', list: { cut: false, pageSize: 200 }, props: { narrowBy: '搜索', cutText: '仅在前200条中查找' }, line: null },
    { name: 'a list that asked for no page draws none', list: {}, props: {}, line: null },
  ])('$name', ({ list, props, line }) => {
    render(
      <ListBody list={{ readState: 'loaded', rows: ['张三', '李四'], ...list }} onRetry={() => {}} {...props}>
        {(rows) => rows.map((row) => <div key={row}>{row}</div>)}
      </ListBody>,
    );
    const drawn = screen.queryByTestId('list-cut');
    if (line === null) expect(drawn).toBeNull();
    else {
      // This also fails when drawn is null, so the assertion after it can rely on an element.
      // compareDocumentPosition returns a bit mask, and its FOLLOWING bit is set when the cut line
      // comes after the last row.
      expect(drawn).toHaveTextContent(line);
      // After the rows, as the end of the list.
      expect(screen.getByText('李四').compareDocumentPosition(drawn!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('says nothing of a cut while the list is loading, failed or empty', () => {
    for (const readState of ['loading', 'failed', 'loaded'] as const) {
      // cut and pageSize are set in all three states, so the missing line is due to the state or
      // the empty rows, not to a list that is uncut.
      const { unmount } = draw({ readState, rows: [], cut: true, pageSize: 2 } as ListView<string>);
      expect(screen.queryByTestId('list-cut')).toBeNull();
      // Automatic cleanup runs between tests, not between rounds of this loop; without this, a
      // later query would also search the bodies drawn earlier.
      unmount();
    }
  });

  it('reads again from 重试', () => {
    const onRetry = vi.fn();
    draw({ readState: 'failed', rows: [] }, onRetry);
    // Looked up by role and name, so the retry has to remain a button whose accessible name is 重试.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
