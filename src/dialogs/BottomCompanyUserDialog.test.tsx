// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CompanyUserBean } from '@/bean/CompanyUserBean';
import { openWith, renderNavigator } from '@/widget/dialog/dialogTestKit';
import { showBottomCompanyUserDialog } from './BottomCompanyUserDialog';

/**
 * Builds a record through the real reader, and fails at once with the reader's error if the JSON
 * is refused. Keys left out, such as the phone of 李强, stay empty.
 */
function user(json: Record<string, unknown>): CompanyUserBean {
  const read = CompanyUserBean.fromJson(json);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

describe('staff chooser', () => {
  it('shows name and phone, and hands the tapped record itself to its callback', async () => {
    const navigator = renderNavigator();
    const wang = user({ id: 7, name: '王芳', phone: '13800000000' });
    const li = user({ id: 8, name: '李强' });
    const chosen: CompanyUserBean[] = [];
    // The callback collects its arguments, so the test can check both how often it ran and which
    // object it got.
    const { closed } = await openWith(() => showBottomCompanyUserDialog({ userList: [wang, li], selectClink: (u) => chosen.push(u) }, navigator));

    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    // The three blanks stay even without a phone, so 李强 ends in blanks.
    expect(rows).toEqual(['王芳   13800000000', '李强   ', '取消']);
    // An accessible name is trimmed, so the row is found without its trailing blanks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '李强' })));

    expect(chosen).toHaveLength(1);
    // `toBe` asks for the very same object; an equal copy would fail.
    expect(chosen[0]).toBe(li);
    // The choice travels only through `selectClink`; the promise gives undefined here and on 取消
    // alike.
    await expect(closed).resolves.toBeUndefined();
  });

  it('never calls back on 取消', async () => {
    const navigator = renderNavigator();
    const selectClink = vi.fn();
    const { closed } = await openWith(() => showBottomCompanyUserDialog({ userList: [user({ name: '王芳' })], selectClink }, navigator));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));

    await expect(closed).resolves.toBeUndefined();
    expect(selectClink).not.toHaveBeenCalled();
  });
});
