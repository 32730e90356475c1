// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { openWith, renderNavigator } from '@/widget/dialog/dialogTestKit';
import { showReminder } from './reminders';

describe('showReminder', () => {
  // Pictures are given by file name alone, which is what `data-icon` holds, though the reminder's
  // settings carry the full path.
  it.each([
    ['handling', 'reminder_img.png', '65px', '处理提醒'],
    ['signIn', 'not-signed.png', '120px', '签到提醒'],
  ] as const)('draws the %s reminder with its own picture at its width, without a picture file', async (kind, picture, width, title) => {
    const navigator = renderNavigator();
    await openWith(() => showReminder(kind, 2, navigator));
    const drawn = document.querySelector(`svg[data-icon="${picture}"]`) as SVGElement | null;
    // With no matching svg the optional chain gives undefined, so a missing picture fails here
    // too.
    expect(drawn?.style.width).toBe(width);
    expect(document.querySelector('img')).toBeNull();
    expect(document.body).toHaveTextContent(title);
  });
});
