// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import type { RouteArgsMap } from '@/app/routeArgs';
import { NavigatorView } from '@/app/NavigatorView';
import AddPatientOne from './AddPatientOne';
import AddPatientTwo from './AddPatientTwo';

let opened: { name: string; args: RouteArguments }[];

// The navigator is one shared object, so its resolver is set again before each test. Only
// '/addPatientTwo' draws the real page; any other route draws just its name.
beforeEach(() => {
  opened = [];
  navigatorKey.setRouteResolver((name, args) => {
    opened.push({ name, args });
    return name === '/addPatientTwo' ? () => <AddPatientTwo arguments={args as RouteArgsMap['/addPatientTwo']} viewModel={undefined} /> : () => <p>{name}</p>;
  });
});

/**
 * Sets the page as the whole stack before the view renders, so the first render already shows it.
 * Empty maps are enough, as these tests never go on to step three.
 */
async function showStepTwo() {
  await act(async () => {
    navigatorKey.replaceAll(() => <AddPatientTwo arguments={{ patient: {}, guardian: {} }} viewModel={undefined} />);
    render(<NavigatorView />);
  });
}

/**
 * Rows come back in the order drawn, so comparing with a list checks their order as well as their
 * texts.
 */
const sheetRows = () => within(screen.getByTestId('sheet-list')).getAllByRole('button').map((row) => row.textContent);

describe('step two of the intake, as drawn', () => {
  it('offers "未治", "间断门诊治疗" and "连续门诊治疗" for "既往治疗情况", and shows the one chosen', async () => {
    const user = userEvent.setup();
    await showStepTwo();
    await user.click(screen.getByRole('button', { name: /既往治疗情况/ }));
    expect(sheetRows()).toEqual(['未治', '间断门诊治疗', '连续门诊治疗']);
    await user.click(screen.getByRole('button', { name: '连续门诊治疗' }));
    expect(screen.getByRole('button', { name: /既往治疗情况/ })).toHaveTextContent('连续门诊治疗');
  });

  it('hides a block answered "无" and shows it again with what was typed, medication rows too', async () => {
    const user = userEvent.setup();
    await showStepTwo();
    await user.type(screen.getByRole('textbox', { name: '诊断医院' }), '市精神卫生中心');
    await user.type(screen.getAllByPlaceholderText('输入药物名称')[0], '利培酮片');
    // Index 0 is the admission choice and index 1 the treatment choice. Both choices stay on
    // screen when their blocks are hidden, so index 1 still fits after this tap.
    await user.click(screen.getAllByText('无')[0]);
    expect(screen.queryByRole('textbox', { name: '诊断医院' })).toBeNull();
    await user.click(screen.getAllByText('无')[1]);
    expect(screen.queryByPlaceholderText('输入药物名称')).toBeNull();
    await user.click(screen.getAllByText('有')[0]);
    await user.click(screen.getAllByText('有')[1]);
    // Hiding a block removes its inputs, so the text can only return from the model, which holds
    // the controllers and the medication rows.
    expect(screen.getByRole('textbox', { name: '诊断医院' })).toHaveValue('市精神卫生中心');
    expect(screen.getAllByPlaceholderText('输入药物名称')[0]).toHaveValue('利培酮片');
  });
});

describe('going back from step two to step one', () => {
  it('opens step two again with what was typed there', async () => {
    const user = userEvent.setup();
    // Step one opens first because its intake keeps the step two model between visits.
    await act(async () => {
      navigatorKey.replaceAll(() => <AddPatientOne arguments={undefined} viewModel={undefined} />);
      render(<NavigatorView />);
    });
    await act(async () => {
      void navigatorKey.pushNamed('/addPatientTwo', { patient: {}, guardian: {} });
    });
    await user.type(screen.getByRole('textbox', { name: '诊断医院' }), '市精神卫生中心');
    await act(async () => {
      navigatorKey.pop();
    });
    await act(async () => {
      void navigatorKey.pushNamed('/addPatientTwo', { patient: {}, guardian: {} });
    });
    // The second push passes new empty maps, so this text can only come from the kept model.
    expect(screen.getByRole('textbox', { name: '诊断医院' })).toHaveValue('市精神卫生中心');
  });
});
