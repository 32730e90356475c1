// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BvHomePage from './BvHomePage';
import { BvHomeFrame } from './BvHomeFrame';

const caseList = vi.hoisted(() => ({ fetched: false }));

// The home tab as it asks for the case list's code once its first data is drawn.
vi.mock('./HomeContentPage', async () => {
  const { useEffect } = await import('react');
  const { loadCaseListWhenIdle } = await import('./caseListTab');
  return {
    HomeContentPage: () => {
      useEffect(() => loadCaseListWhenIdle(), []);
      return <p>首页内容</p>;
    },
  };
});
vi.mock('./MemberPage', () => ({ MemberPage: () => <p>我的内容</p> }));
vi.mock('@/pages/bv/case/PatientListPage', () => {
  caseList.fetched = true;
  return { default: ({ addictType }: { addictType: number }) => <p>{`档案列表 ${addictType}`}</p> };
});

describe('the Brevanta shell', () => {
  it("fetches the case list tab's code once the home is idle, and 档案 then draws the list in the tap's own render", async () => {
    render(<BvHomePage />);
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    expect(caseList.fetched).toBe(false);
    await waitFor(() => expect(caseList.fetched).toBe(true));
    // Let the fetched module settle before the tap, as an idle home has.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '档案' }));
    });
    expect(screen.getByText('档案列表 0')).toBeInTheDocument();
  });
});

describe('a tab tapped on the frame, before the shell is live', () => {
  // As the route draws them: the frame until the shell's code is in, then the shell in its place.
  const Route = ({ live }: { live: boolean }) => (live ? <BvHomePage /> : <BvHomeFrame />);
  const chosen = () => screen.getByRole('tab', { selected: true }).textContent;

  it.each([
    ['档案', '档案列表 0'],
    ['我的', '我的内容'],
    ['首页', '首页内容'],
  ])('%s shows as chosen on the frame and is the tab the shell opens on', (tab, content) => {
    const { rerender, unmount } = render(<Route live={false} />);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(chosen()).toBe(tab);
    rerender(<Route live />);
    expect(chosen()).toBe(tab);
    return waitFor(() => expect(screen.getByText(content)).toBeInTheDocument()).finally(unmount);
  });

  it('is forgotten once the shell has opened: the next shell opens on 首页', () => {
    const first = render(<Route live={false} />);
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    first.rerender(<Route live />);
    first.unmount();
    render(<BvHomePage />);
    expect(chosen()).toBe('首页');
  });
});
