import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';
import { ToastTool } from '@/app/ToastTool';
import { localFileAt } from '@/storage/cameraFiles';
import { cutPicture } from './cutPicture';
import { uploadPicture } from './uploadPicture';
import styles from './CropImageRoute.module.css';

const CROP_FAILED = '图片裁剪失败';

interface Picture {
  address: string;
  /** Width over height of the picture itself. */
  aspect: number;
}

/** The picked picture, once it has loaded, as an address the cropper can draw; released with the page. */
function usePicture(path: string): Picture | null {
  const [picture, setPicture] = useState<Picture | null>(null);
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    localFileAt(path)
      .then((file) => {
        if (!alive) return;
        const address = URL.createObjectURL(file);
        made = address;
        const probe = new Image();
        probe.onload = () => {
          if (alive && probe.naturalHeight > 0) setPicture({ address, aspect: probe.naturalWidth / probe.naturalHeight });
        };
        probe.src = address;
      })
      .catch((error: unknown) => console.warn('picked picture not readable', error instanceof Error ? error.message : ''));
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return picture;
}

/**
 * Crops one picked picture and uploads the cut. Closes once: with the stored object's URL, or ""
 * on "取消上传" and after a failed upload; the system back closes it without a value.
 */
export function CropImageRoute({ path }: { path: string }) {
  const { entry, navigator } = useStackEntry();
  const picture = usePicture(path);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const busy = useRef(false);
  const closed = useRef(false);

  const close = (value: string) => {
    if (closed.current) return;
    closed.current = true;
    navigator.remove(entry.id, value);
  };

  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  const cropAndUpload = async () => {
    if (busy.current) return;
    const pixels = area.current;
    if (!picture || !pixels) {
      ToastTool.showToast(CROP_FAILED);
      return;
    }
    busy.current = true;
    try {
      const file = await cutPicture(picture.address, pixels).catch(() => null);
      if (!file) {
        ToastTool.showToast(CROP_FAILED);
        return;
      }
      const url = await uploadPicture(file);
      if (url !== null) close(url);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.cropperSpace}>
        <div className={styles.cropper} data-testid="cropper">
          {picture && (
            // The frame keeps the picture's own proportions, so at first the whole picture is the crop.
            <Cropper
              image={picture.address}
              crop={crop}
              zoom={zoom}
              aspect={picture.aspect}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_area, pixels) => {
                area.current = pixels;
              }}
            />
          )}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close('')}>
          取消上传
        </button>
        <button type="button" className={`${styles.button} ${styles.upload}`} onClick={() => void cropAndUpload()}>
          裁剪上传
        </button>
      </div>
    </div>
  );
}

/** Opens the cropper over a picked picture; resolves with the uploaded URL, or blank for no change. */
export type CropPicture = (path: string, navigator: AppNavigator) => Promise<string | undefined>;

/** Opens the cropper over the picture at a local path; resolves with what it closed with. */
export function openCropImage(path: string, navigator: AppNavigator = navigatorKey): Promise<string | undefined> {
  return navigator.push<string>(() => <CropImageRoute path={path} />);
}
