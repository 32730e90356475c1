// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { renderPage, settle } from '@/pages/patient/shared/pageTestKit';
import { withApiStandIn } from '@/pages/patient/shared/apiStandIn';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import PatientCareDetail from './care/PatientCareDetail';
import GetPatientRating from './rating/GetPatientRating';
import PatientRatingResult from './rating/PatientRatingResult';

withApiStandIn();

/** Opens a page over a first page and answers the value it closes with. */
async function openOver(render: () => React.ReactNode) {
  await renderPage(() => <p>首页</p>);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = navigatorKey.push(render);
  });
  await settle();
  return { closed };
}

describe('the rating pages', () => {
  it('hands no level to the follow-up form after the back arrow', async () => {
    const { closed } = await openOver(() => <GetPatientRating arguments={{ patientId: '2001' }} viewModel={undefined} />);
    await screen.findAllByText('开始评级');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBeUndefined();
  });

  it.each(['{"dynamic_level":', '12345', 'null', undefined])('shows the failure state for a keyJson of %j, and 返回首页 leaves the home alone', async (keyJson) => {
    navigatorKey.setRouteResolver((name) => (name === '/homePage' ? () => <p>新首页</p> : null));
    await openOver(() => <PatientRatingResult arguments={{ keyJson }} viewModel={undefined} />);
    expect(screen.getByTestId('level-line')).toHaveTextContent('动态评级:-级');
    expect(screen.getByTestId('level-picture')).toHaveAttribute('data-picture', 'lib/images/img_rating_result_icon.png');
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    await settle();
    expect(navigatorKey.entries).toHaveLength(1);
    expect(screen.getByText('新首页')).toBeInTheDocument();
  });
});

describe('the care-report detail', () => {
  async function lowDangerReport() {
    const answer = await ApiModel.apiPostToMap(
      {
        patient_id: '2001',
        content: [
          { snum: 1, title: '近一周是否有打砸物品行为', status: 1 },
          { snum: 2, title: '是否拒绝服药', status: 2 },
          { snum: 3, title: '是否有自杀或伤人言语', status: 2 },
          { snum: 4, title: '是否与家人或邻居发生激烈冲突', status: 2 },
        ],
      },
      '/api/manage/patient/add_assess_danger',
    );
    return String((answer?.data as { id: number }).id);
  }

  it.each([
    ['community', true],
    ['hospital', false],
  ])('offers the disposal of a low-danger report to %s: %s', async (role, offered) => {
    const id = await lowDangerReport();
    await SPTools.saveKeyString('user_type', role);
    await openOver(() => <PatientCareDetail arguments={{ keyId: id, patientId: '2001' }} viewModel={undefined} />);
    await screen.findByText('低危');
    expect(screen.queryByTestId('disposal-form') !== null).toBe(offered);
    expect(screen.queryByText('等待社区人员处理') !== null).toBe(!offered);
    expect(screen.getAllByText('(否)')).toHaveLength(3);
  });
});
