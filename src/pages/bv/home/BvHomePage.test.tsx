// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BvHomePage from './BvHomePage';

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
