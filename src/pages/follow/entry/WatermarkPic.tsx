/*
 * Shows a visit photo with time and place over its lower edge and, once confirmed, draws the same
 * lines into a PNG, uploads it and closes the stack entry with the resulting URL. The route
 * arguments are normalised first; the server time and, where none was given, an address arrive
 * later and re-render the band. One set of measures sizes both the preview and the drawn picture.
 * Two refs guard the upload, one against overlapping taps and one against acting after the page is
 * gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { loading } from '@/app/loading';
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import { closeEntry } from '@/widget/dialog/dialogEntry';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { uploadPicture } from './entryMedia';
import { loadServerTime } from './followEntryApi';
import { useVisitAddress } from './useVisitAddress';
import { bandLines, DEFAULT_PHOTO_TITLE, displayAddressOf, drawWatermarkedPhoto, watermarkFile } from './watermark';
import styles from './watermark.module.css';
import hit from '@/widget/hitArea.module.css';

export interface WatermarkPicArgs {
  /** Local path of the photo just taken. */
  keyId: string;
  /** The visit address; "" to locate the device. */
  address: string;
  /**
   * A blank title is replaced by DEFAULT_PHOTO_TITLE before it gets here, so the app bar and the
   * file name share one value.
   */
  title: string;
}

/** The page's arguments {"keyId", "address", "title"}; a blank address or title counts as none. */
export function readWatermarkPicArgs(args: RouteArgsMap['/watermarkPic'] | undefined): WatermarkPicArgs {
  const map = argsMap(args);
  const text = (value: unknown) => (isEmpty(value) ? '' : textForm(value));
  return { keyId: text(map.keyId), address: text(map.address), title: text(map.title) || DEFAULT_PHOTO_TITLE };
}

/**
 * The visit photo with a dark band of time and place along its lower edge: "确认上传" stores the
 * stamped picture and closes with its URL, "重新拍照" closes with nothing.
 */
export default function WatermarkPic({ arguments: args }: PageProps<'/watermarkPic'>) {
  const { keyId, address: given, title } = readWatermarkPicArgs(args);
  const context = useStackEntry();
  const [address, setAddress] = useState(given);
  const [serverTime, setServerTime] = useState<string | undefined>();
  // A ref and not state, because a second tap can arrive before the next render and must still see
  // the new value.
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    live.current = true;
    void loadServerTime().then((time) => {
      if (live.current && time !== undefined) setServerTime(time);
    });
    return () => {
      live.current = false;
    };
  }, []);
  // The updater looks at the current address again, so a found address fills a blank one but
  // replaces nothing.
  useVisitAddress((found) => setAddress((current) => (current === '' ? found : current)), given === '');

  const a = UIApplication.adapterWidth;
  const width = UIApplication.screenWidth - a(40);
  // Feeds both the inline styles below and drawWatermarkedPhoto, so a change here moves the two
  // together. The line height is rounded to whole pixels: a font size of 14 gives 19.6, hence 20.
  const band = { width, padLeft: a(15), padTop: a(20), padRight: a(30), padBottom: a(20), fontSize: a(14), lineHeight: Math.round(a(14) * 1.4) };
  // Until the server time is in, the local time is taken anew at each render; confirm stamps the
  // lines of the render it was created in.
  const lines = bandLines(serverTime, address, new Date());
  const photoSrc = displayAddressOf(keyId);

  const confirm = async () => {
    // The overlay lets touches through: a second tap while one upload runs is dropped here.
    if (busy.current) return;
    busy.current = true;
    loading.show('上传中...', { mask: true });
    let png: Blob;
    try {
      png = await drawWatermarkedPhoto(photoSrc, lines, band, window.devicePixelRatio || 1);
    } catch (error) {
      console.warn('watermark capture failed', error instanceof Error ? error.message : '');
      loading.dismiss();
      ToastTool.showToast('上传失败');
      // Nothing was uploaded, so the guard is released and the next tap starts over with a new
      // drawing.
      busy.current = false;
      return;
    }
    const url = await uploadPicture(watermarkFile(png, title));
    busy.current = false;
    // A null URL means the upload failed: the page stays open for another try. After unmount there
    // is no entry left to close.
    if (!live.current || url === null) return;
    closeEntry(context, url);
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title={title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.capture}>
        <div className={styles.stack} style={{ width }} data-testid="watermark">
          <img className={styles.photo} src={photoSrc} alt="随访照片" />
          <div
            className={styles.band}
            style={{ padding: `${band.padTop}px ${band.padRight}px ${band.padBottom}px ${band.padLeft}px`, fontSize: band.fontSize, lineHeight: `${band.lineHeight}px` }}
          >
            {lines.map((line, i) => (
              <div key={i} className={styles.bandLine}>
                {line}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.plain} ${hit.target}`} onClick={() => closeEntry(context)}>
          <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.white} text="重新拍照" textColor={palette.primary} fontSize={13} w={95} h={35} />
        </button>
        <span className={styles.flexGap} />
        <button type="button" className={`${styles.plain} ${hit.target}`} onClick={() => void confirm()}>
          <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.primary} text="确认上传" textColor={palette.white} fontSize={13} w={95} h={35} />
        </button>
      </div>
    </div>
  );
}
