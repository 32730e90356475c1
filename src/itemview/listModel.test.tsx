// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { record, f } from '@/bean/core/record';
import { ListBody } from './ListBody';
import { ListRead, listRowsOf, type ListView } from './listModel';

class Row extends record({ name: f.text('name') }) {}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a list read', () => {
  it.each([
    { name: 'a failed first read is failed, not empty', answers: [undefined], state: 'failed', rows: [] },
    { name: 'an empty answer is an empty list', answers: [[]], state: 'loaded', rows: [] },
    { name: 'rows are loaded', answers: [['a', 'b']], state: 'loaded', rows: ['a', 'b'] },
    { name: 'a failed re-read keeps the rows shown', answers: [['a'], undefined], state: 'loaded', rows: ['a'] },
    { name: 'a retry after a failure takes its rows', answers: [undefined, ['a']], state: 'loaded', rows: ['a'] },
    { name: 'a failed re-read of an empty list stays empty', answers: [[], undefined], state: 'loaded', rows: [] },
  ])('$name', async ({ answers, state, rows }) => {
    const list = new ListRead<string>();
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
    expect(list.readState).toBe('loading');
    answer.resolve(['a']);
    await reading;
    expect(list.readState).toBe('loaded');
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('drops an answer that a later read overtook, whichever comes first', async () => {
    const list = new ListRead<string>();
    const first = deferred<string[] | undefined>();
    const second = deferred<string[] | undefined>();
    const one = list.read(() => first.promise);
    const two = list.read(() => second.promise);
    second.resolve(['new']);
    await two;
    first.resolve(['old']);
    expect(await one).toBeUndefined();
    expect(list.rows).toEqual(['new']);
  });

  it('drops the answer of a page that has gone, and counts a read that threw as failed', async () => {
    const gone = new ListRead<string>();
    await gone.read(async () => ['a'], () => false);
    expect(gone.readState).toBe('loading');
    const threw = new ListRead<string>();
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
    expect(listRowsOf(Row, answer, '/p')?.map((row) => row.name)).toEqual(rows);
  });

  it('finds a nested list where the answer keeps it', () => {
    const rows = listRowsOf(Row, { code: '0', data: { list: [{ name: 'a' }] } }, '/p', (a) => (a.data as { list: unknown }).list);
    expect(rows?.map((row) => row.name)).toEqual(['a']);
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
    if (shows === 'list-loading') expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    else expect(screen.getByText(shows)).toBeInTheDocument();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });

  it('reads again from 重试', () => {
    const onRetry = vi.fn();
    draw({ readState: 'failed', rows: [] }, onRetry);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
