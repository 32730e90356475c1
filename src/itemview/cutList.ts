/**
 * The words of a list that holds only the first page of what the server has. Lists load one page
 * (a street's caseload is larger than most pages), so a full page says that it may not be all,
 * and a search or a 全选 over it says that it covered only those rows.
 */

/** The end line of a cut list; `narrowBy` names what on the page narrows the server's list (搜索, 筛选). */
export function cutLineText(count: number, narrowBy?: string): string {
  return narrowBy ? `仅显示前${count}条，请用${narrowBy}缩小范围` : `仅显示前${count}条`;
}

/** The end line of a list whose answer filled its page; undefined while it is not cut. */
export function cutLineOf(list: { cut?: boolean; pageSize?: number }, narrowBy?: string): string | undefined {
  return list.cut && list.pageSize !== undefined ? cutLineText(list.pageSize, narrowBy) : undefined;
}

/** The end line of a local search over a cut list. */
export function searchedFirstText(count: number): string {
  return `仅在前${count}条中查找`;
}

/** The empty state of a local search over a cut list. */
export function notFoundInFirstText(count: number): string {
  return `在前${count}条中未找到`;
}

/**
 * What a local search over a list says at its end and when nothing matched: over a cut list,
 * that it looked only through the first rows; otherwise nothing of its own (undefined).
 */
export function searchWords(list: { cut?: boolean; pageSize?: number }, searching: boolean): { endLine?: string; emptyText?: string } {
  if (!searching || !list.cut || list.pageSize === undefined) return {};
  return { endLine: searchedFirstText(list.pageSize), emptyText: notFoundInFirstText(list.pageSize) };
}
