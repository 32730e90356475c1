import { Switch } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { navigatorKey } from '@/app/navigator';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { LocationUtil } from '@/platform/location/LocationUtil';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isStrEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { imageUrl } from '@/widget/images';
import { NewCusQuestionSelectionItem } from '@/widget/NewCusQuestionSelectionItem';
import type { NewInvestigateAddViewModel } from './NewInvestigateAddViewModel';
import { slotFilled } from './screeningForm';
import styles from './investigate.module.css';

/** Locates the device while the form lives; the first address found fills the place, which is then locked. */
export function useScreeningLocation(model: NewInvestigateAddViewModel): void {
  const latest = useRef(model);
  useEffect(() => {
    latest.current = model;
  });
  useEffect(() => {
    const location = new LocationUtil();
    let live = true;
    void location.requestPermission().then((address) => {
      if (live) latest.current.locationFound(address);
    });
    return () => {
      live = false;
      location.dispose();
    };
  }, []);
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.section}>
      {title}
    </div>
  );
}

/** "所在地区" and "街道/社区", or in their place the failure of the district's read with its retry. */
export function AreaRows({ model }: { model: NewInvestigateAddViewModel }) {
  // Only the district is read again: what the user has typed stays.
  if (model.areaLoad === 'failed') {
    return (
      <div className={styles.partFailed}>
        <ReadFailedView onRetry={() => model.reloadAreaData()} top={10} />
      </div>
    );
  }
  return (
    <>
      <CusNextPage title="所在地区" value={model.district ?? ''} showRightIcon={false} />
      <StreetCommunityRow model={model} />
    </>
  );
}

/** "街道/社区": the street and community, chosen on two wheels over the district's streets. */
function StreetCommunityRow({ model }: { model: NewInvestigateAddViewModel }) {
  let value = '';
  if (!isStrEmpty(model.street)) value = isStrEmpty(model.community) ? `${model.street}/请选择社区` : `${model.street}/${model.community}`;
  return (
    <CusNextPage
      title="街道/社区"
      value={value}
      rightHint="请选择"
      showDialogType={39}
      idText="investigateStreet"
      datas={model.areaTree ?? null}
      defaultProvince={model.streetIndex ?? 0}
      defaultCity={model.communityIndex ?? 0}
      selectMapListen={(result) => model.itemAddressClink(result)}
    />
  );
}

/** The checklist, numbered from 1 in list order; a tap turns an item over. */
export function Checklist({ model }: { model: NewInvestigateAddViewModel }) {
  // Only the list is read again: what the user has typed above stays.
  if (model.checklistLoad === 'failed') {
    return (
      <div className={styles.partFailed}>
        <ReadFailedView onRetry={() => void model.getConfigData()} top={10} />
      </div>
    );
  }
  return (
    <div className={styles.chips} data-testid="checklist">
      {model.checkList.map((item, i) => (
        <NewCusQuestionSelectionItem key={i} index={i} item={{ title: textOrEmpty(item.title), status: item.status }} selectListen={(answer) => model.itemSelectListen(answer)} />
      ))}
    </div>
  );
}

/** One photo slot: the photo with its remove icon, or the add icon. */
function PhotoSlot({ model, index }: { model: NewInvestigateAddViewModel; index: number }) {
  const url = model.photoSlots[index];
  if (slotFilled(url)) {
    return (
      <div className={styles.slot}>
        <button type="button" className={styles.photo} onClick={() => void navigatorKey.pushNamed('/previewPic', { keyId: url })}>
          <img className={styles.photoImage} src={url} alt={`排查照片${index + 1}`} />
        </button>
        <button type="button" className={styles.remove} aria-label={`删除照片${index + 1}`} onClick={() => model.removeItemPic(index)}>
          <img className={styles.removeIcon} src={imageUrl('lib/images/img_dialog_close.png')} alt="" />
        </button>
      </div>
    );
  }
  return (
    <div className={styles.slot}>
      <button
        type="button"
        className={styles.add}
        aria-label="添加照片"
        onClick={() => {
          dropKeyboardFocus();
          void model.sendPicOrVideo();
        }}
      >
        <img className={styles.photoImage} src={imageUrl('lib/images/img_add_file_icon.png')} alt="" />
      </button>
    </div>
  );
}

/** The three slots: the second once the first holds a photo, the third once the second does. */
export function PhotoRow({ model }: { model: NewInvestigateAddViewModel }) {
  const shown = (i: number) => i === 0 || slotFilled(model.photoSlots[i - 1]);
  return (
    <>
      <div className={styles.label}>
        排查照片
      </div>
      <div className={styles.photos}>
        {[0, 1, 2].map((i) => (shown(i) ? <PhotoSlot key={i} model={model} index={i} /> : <div key={i} className={styles.slotGap} />))}
      </div>
    </>
  );
}

export function PlaceBox({ model }: { model: NewInvestigateAddViewModel }) {
  return <CusEditAddress fontSize={15} lines={2} controller={model.locationController} title="排查地点" contentHint="请输入" textEnabled={!model.hasLocationAddress} />;
}

export function SubmitButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.submitBox}>
      <button type="button" className={styles.submit} onClick={onTap}>
        提交
      </button>
    </div>
  );
}

/** The review's conformity bar; its switch only when a screening is reviewed. */
export function ConformityBar({ model, withSwitch }: { model: NewInvestigateAddViewModel; withSwitch: boolean }) {
  return (
    <div className={styles.bar}>
      <span className={styles.accent}>
        <span className={styles.accentMark} />
        符合“精神行为异常识别清单第几条”
      </span>
      {withSwitch && (
        <span className={styles.switch}>
          <Switch checked={model.conformSwitch} onChange={(on) => model.itemSwitchListen(on)} aria-label="符合清单" />
          {model.conformSwitch ? '有' : '无'}
        </span>
      )}
    </div>
  );
}
