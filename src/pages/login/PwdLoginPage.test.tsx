// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { startDrawn } from '@/app/startDrawing';
import { pageKit, renderPage } from '@/test/pageKit';
import { pwdLoginStart } from './PwdLoginViewModel';

pageKit({ account: null, platform: 'android', installedApp: { version: '1.0.0', build: '1' } });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Start-up fetches the rest of the route table once the first page's notices are on the screen:
// the consent opened with the page counts only a while after the paint that follows its effect,
// or the fetch can come before the frame with the consent is shown (a fresh start's largest paint).
describe('the consent opened with the first page', () => {
  it('holds start-up\'s fetches until a while after the paint that follows', async () => {
    // Start-up opens it before the page is drawn (the page's kit draws the page alone).
    let opened = false;
    await pwdLoginStart.openConsentWithFirstPage(() => (opened = true));
    expect(opened).toBe(true);
    await renderPage('/loginPwd');
    let drawn = false;
    void startDrawn().then(() => (drawn = true));
    await wait(100);
    expect(drawn).toBe(false);
    await wait(300);
    expect(drawn).toBe(true);
  });
});
