/*
 * Draws the screen where a case's document photos are viewed or, by a worker while none are
 * stored, picked and uploaded. The route arguments become the model's arguments through readArgs,
 * and the model then decides by its getters which parts appear. Taps go straight to model methods,
 * and the page keeps no picture state of its own. While picked pictures are waiting to be stored,
 * the holding guard is told so, and leaving can be questioned.
 */
import { UploadOutline } from 'antd-mobile-icons';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useHoldingGuard } from '@/dialogs/discardGuard';
import { EmptyView } from '@/itemview/EmptyView';
import { openPhotoView } from '@/itemview/bv/PhotoViewSimpleScreen';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { imageUrl } from '@/widget/images';
import { OrderDecisionModel, type OrderDecisionArgs } from './OrderDecisionModel';
import styles from './files.module.css';
import { palette } from '@/theme/palette';

/**
 * The type and title are turned into text here, while imgUrl passes through raw because the
 * model's constructor does the list check. The patient id is also handed on as it came.
 */
export function readArgs(args: PageProps<'/bvPatientOrderDecisionPage'>['arguments']): OrderDecisionArgs {
  const map = argsMap(args);
  return { imgUrl: map.imgUrl, type: textOrEmpty(map.type), patientId: map.patientId, title: textOrEmpty(map.title) };
}

/**
 * The close picture is used as a mask, so the icon gives only the shape; the style sets it under
 * the standard and the WebKit property name.
 */
const CLOSE_MASK = `url(${imageUrl('lib/images/img_dialog_close.png')})`;

/** A stored picture is fetched only from a web address; anything else leaves the grey cell. */
const shownAddress = (picture: { kind: string; address: string }) => (picture.kind === 'picked' || picture.address.startsWith('http') ? picture.address : '');

/** The photographed pages of a case's order decision or household register. */
export default function PatientOrderDecisionPage({ arguments: args }: PageProps<'/bvPatientOrderDecisionPage'>) {
  const { navigator } = useStackEntry();
  // The model is built from the arguments by the first function and started by the second. The
  // start is not awaited: the role arrives later and notifyListeners announces it. Until then the
  // role is '', so with nothing stored the empty view shows, even for a worker.
  const model = usePageModel(
    () => new OrderDecisionModel(readArgs(args)),
    (m) => void m.start(),
  );
  // A gallery's pictures land after the tap that asked for them has ended: what the page holds is the pictures picked and not yet stored.
  useHoldingGuard(() => model.picked.length > 0);
  // Grid and tile are independent: a worker with three picked sees both, with six only the grid.
  // The index is part of each cell's key because the same address may occur twice, and it is also
  // what removeImage expects.
  return (
    <div className={styles.page}>
      <CommonAppBar title={model.appBarTitle} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.photoBody}>
        {model.showsGrid && (
          <div className={styles.grid}>
            {model.shown.map((picture, index) => (
              <div key={`${picture.address}-${index}`} className={styles.cell} data-testid="document-picture">
                <button type="button" className={styles.cellButton} aria-label={`图片${index + 1}`} onClick={() => void openPhotoView(picture.address, navigator)}>
                  {shownAddress(picture) !== '' && <img className={styles.cellPicture} src={shownAddress(picture)} alt="" />}
                </button>
                {model.showsRemove && (
                  <button type="button" className={styles.remove} aria-label={`删除图片${index + 1}`} onClick={() => model.removeImage(index)}>
                    <span className={styles.removeIcon} style={{ maskImage: CLOSE_MASK, WebkitMaskImage: CLOSE_MASK }} />
                  </button>
                )}
              </div>
            ))}
          </div>
        )}
        {model.showsEmpty && <EmptyView text="暂无数据" top={80} />}
        {model.showsAddTile && (
          <button type="button" className={styles.addTile} onClick={() => model.changeImage(navigator)}>
            <UploadOutline fontSize={40} color={palette.primary} aria-hidden />
            <span>添加图片(最多6张)</span>
            <span className={styles.addCaption}>{model.tileCaption}</span>
          </button>
        )}
        <div className={styles.spacer} />
        {model.showsButtons && (
          <div className={styles.photoButtons}>
            <button type="button" className={styles.outlined} onClick={() => model.cleanImage()}>
              清除所有照片
            </button>
            <button type="button" className={styles.filled} onClick={() => void model.submit()}>
              确定上传
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
