// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BvDetectModel } from '@/dialogs/BvDetectModel';
import { pageKit, renderPage, settle } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '../toolRuntime';
import { SIGN_FIRST, UPLOAD_TEST_IMG_PATH } from './detectTool';
import { submitPolice } from './detectWindow';

/**
 * This account is shown the police section, which a worker's notice page leaves out.
 */
const kit = pageKit({ account: '13800000006', pages: ['/bvDetectAddPage'] });

describe('the notice as the police see it', () => {
  // Test 7001 is at status 0, while takesResults accepts only 1 and 2, so a pick must end in a
  // toast.
  it('answers every pick of an unsigned notice with a toast and offers no delivery', async () => {
    await renderPage('/bvDetectAddPage', { patientId: '3001', keyId: 7001 });
    expect(screen.queryByText('送达情况')).toBeNull();
    const section = screen.getByTestId('police-section');
    // The photo tiles share one button name, so the loop taps them in turn and checks the toast
    // after each.
    for (const tile of within(section).getAllByRole('button', { name: '添加照片' })) {
      await act(async () => fireEvent.click(tile));
      expect(kit.toasts.at(-1)).toBe(SIGN_FIRST);
    }
    await act(async () => fireEvent.click(within(section).getByText('现场检测报告书')));
    expect(kit.toasts.at(-1)).toBe(SIGN_FIRST);
  });

  it('uploads the result of a signed notice, stays, and then shows the results instead of the section', async () => {
    const { navigator } = recordingNavigator();
    void navigator.push(() => null);
    const model = new BvDetectModel();
    // Loading comes first: test_id in the post is taken from the loaded notice.
    await model.getDetectInfoData('3002', 7004);
    model.sendAddictTestImg('https://x/a.jpg');
    // The key "2" arrives in the post as the number 2, the positive result.
    model.itemTextClink({ id: 'testStatus', key: '2', value: '阳性' });
    model.sendReportImg('https://x/r.jpg');
    model.sendTestLogImg('https://x/l.jpg');
    expect(await submitPolice(model, '3002', { ...appToolDeps, navigator })).toBe('posted');
    // Comparing entries as an array also fixes the order of the keys.
    expect(Object.entries(kit.callsOf(UPLOAD_TEST_IMG_PATH)[0])).toEqual([
      ['addict_id', '3002'],
      ['test_id', 7004],
      ['addict_test_img', 'https://x/a.jpg'],
      ['report_img', 'https://x/r.jpg'],
      ['test_log_img', 'https://x/l.jpg'],
      ['test_result', 2],
    ]);
    // Status 3 is read back by the reload that follows a successful post.
    expect(model.detectInfo?.status).toBe(3);
    expect(navigator.entries).toHaveLength(1);
    // A fresh page reads the stored test again, so the results seen here come from the server's
    // state and not from the model used above.
    await renderPage('/bvDetectAddPage', { patientId: '3002', keyId: 7004 });
    await settle();
    expect(screen.queryByTestId('police-section')).toBeNull();
    expect(screen.getByText('下次检测时间')).toBeTruthy();
    expect(screen.getByText('阳性')).toBeTruthy();
  });
});
