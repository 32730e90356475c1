// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import type { RouteArgsMap } from '@/app/routeArgs';
import { withApiStandIn } from '@/pages/patient/shared/apiStandIn';
import { renderPage, settle } from '@/pages/patient/shared/pageTestKit';
import { bandLines, fileSafeTitle, localTimeText, watermarkFileName, wrapText } from './watermark';

const upload = vi.hoisted(() => ({ files: [] as File[], finish: [] as ((url: string | null) => void)[] }));
vi.mock('./entryMedia', () => ({
  uploadPicture: (file: File) =>
    new Promise<string | null>((resolve) => {
      upload.files.push(file);
      upload.finish.push(resolve);
    }),
  takeVisitPhoto: async () => null,
}));
vi.mock('./watermark', async (original) => ({
  ...(await original<typeof import('./watermark')>()),
  drawWatermarkedPhoto: async () => new Blob(['png'], { type: 'image/png' }),
}));

const { default: WatermarkPic } = await import('./WatermarkPic');
const api = withApiStandIn('13800000003', 'hospital');

describe('the band and the file name', () => {
  it.each([
    ['随访图片上传', '随访图片上传'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a\\b/c', 'abc'],
    ['...', '.'],
  ])('the title %j enters a file name as %j', (title, safe) => {
    expect(fileSafeTitle(title)).toBe(safe);
    expect(watermarkFileName(title, 1700000000000)).toBe(`1700000000000${safe}.png`);
  });

  it('shows the server time as sent, else the local time, and the address on the second line', () => {
    const now = new Date(2024, 2, 5, 8, 7, 9);
    expect(localTimeText(now)).toBe('2024-03-05 08:07:09');
    expect(bandLines('2026年12月26日', '武汉市中山路1号', now)).toEqual(['2026年12月26日', '武汉市中山路1号']);
    expect(bandLines(undefined, '', now)).toEqual(['2024-03-05 08:07:09', '']);
  });

  it('wraps a long line within the band', () => {
    expect(wrapText('湖北省武汉市', 3, (s) => [...s].length)).toEqual(['湖北省', '武汉市']);
    expect(wrapText('', 3, (s) => s.length)).toEqual(['']);
  });
});

describe('the watermarked-photo page', () => {
  beforeEach(() => {
    upload.files.length = 0;
    upload.finish.length = 0;
    api.override('GET', '/api/common/configuration', () => ({ code: 0, data: { now_time: '2026-12-26 15:30:00' } }));
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(args: RouteArgsMap['/watermarkPic']) {
    let result: unknown = 'not closed';
    await renderPage(() => null);
    const page = navigatorKey.push(() => <WatermarkPic arguments={args} viewModel={undefined} />).then((value) => (result = value));
    await settle();
    return { result: () => result, page };
  }

  it('stamps time and place, uploads once however often "确认上传" is tapped, and closes with the URL', async () => {
    const opened = await open({ keyId: 'blob:photo-1', address: '湖北省武汉市武昌区中山路1号' });
    expect(screen.getByText('随访图片上传')).toBeInTheDocument();
    expect(screen.getByText('2026-12-26 15:30:00')).toBeInTheDocument();
    expect(screen.getByText('湖北省武汉市武昌区中山路1号')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    await settle();
    expect(upload.files).toHaveLength(1);
    expect(upload.files[0].name).toMatch(/^\d+随访图片上传\.png$/);
    expect(upload.files[0].type).toBe('image/png');
    upload.finish[0]('http://bucket.test/upload/1_abcdef.png');
    await opened.page;
    expect(opened.result()).toBe('http://bucket.test/upload/1_abcdef.png');
  });

  it('takes a given title into the bar and, made safe, into the file name; a failed upload can be tried again', async () => {
    const opened = await open({ keyId: 'blob:photo-2', address: '某地', title: '图片/上传..' });
    expect(screen.getByText('图片/上传..')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    await settle();
    upload.finish[0](null);
    await settle();
    expect(opened.result()).toBe('not closed');
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    await settle();
    expect(upload.files.map((file) => file.name.replace(/^\d+/, ''))).toEqual(['图片上传.png', '图片上传.png']);
  });

  it('"重新拍照" closes with nothing', async () => {
    const opened = await open({ keyId: 'blob:photo-3', address: '某地' });
    fireEvent.click(screen.getByRole('button', { name: '重新拍照' }));
    await opened.page;
    expect(opened.result()).toBeUndefined();
    expect(upload.files).toEqual([]);
  });
});
