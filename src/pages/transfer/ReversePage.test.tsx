// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import type { RouteArgsMap } from '@/app/routeArgs';
import { NavigatorView } from '@/app/NavigatorView';
import ReversePage from './ReversePage';

// The explanation must be gone after the tap, not merely covered, so the stack is checked as well
// as the screen.
it('"提交申请" puts the transfer page in place of the explanation, with the patient id as text', async () => {
  const user = userEvent.setup();
  const opened: { name: string; args: RouteArguments }[] = [];
  // Takes the place of the app's route table: it notes each named push and answers with a page
  // that shows just the route's name.
  navigatorKey.setRouteResolver((name, args) => {
    opened.push({ name, args });
    return () => <p>{name}</p>;
  });
  await act(async () => {
    navigatorKey.replaceAll(() => <p>记录页</p>);
    render(<NavigatorView />);
  });
  await act(async () => {
    // The id goes in as the number 2001, hence the cast, and must come out as the text "2001"
    // below.
    void navigatorKey.push(() => <ReversePage arguments={{ patientId: 2001 } as unknown as RouteArgsMap['/ReversePage']} viewModel={undefined} />);
  });
  expect(screen.getByText(/因管理者调离/)).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: '提交申请' }));
  expect(opened).toEqual([{ name: '/ReverseNextPage', args: { patientId: '2001' } }]);
  // The record page and the transfer page make 2; an explanation left open would make 3.
  expect(navigatorKey.entries).toHaveLength(2);
  expect(screen.queryByText('患者流转说明')).toBeNull();
});
