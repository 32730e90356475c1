/*
 * Draws the yes/no rating questionnaire as a sideways-scrolling row of cards and passes the model
 * and the page handle to onSubmit when "提交" is tapped. The current card is held in
 * model.currentIndex and kept in step with the scroll position from both sides: the model moves
 * the view through its pageController, and a scroll by hand reports the card nearest the middle
 * back to the model. An answer goes to the model, which owns the items and their status. The pager
 * has to be mounted for either direction to work, so both check the ref first.
 */
import { PAGE_TITLE_ATTRIBUTE } from '@/app/focusMarks';
import { useEffect, useRef } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { SetIcon } from '@/widget/icons/iconSet';
import { ratingIcons } from '@/widget/icons/ratingIcons';
import { textOrEmpty } from '@/lang/textHelpers';
import { usePageHandle, type PageHandle } from '../pageHandle';
import { PatientManageViewModel } from './AddRatingViewModel';
import styles from '../risk.module.css';
import hit from '@/widget/hitArea.module.css';

interface RatingQuestionnaireProps {
  /** What "提交" does with the answers. */
  onSubmit: (model: PatientManageViewModel, page: PageHandle) => void;
}

/** The questionnaire screen of both rating pages: a blue header over one card per item. */
export function RatingQuestionnaire({ onSubmit }: RatingQuestionnaireProps) {
  // The first function builds the model and the second starts its read of the questions; the retry
  // button of the failure view calls the same getConfigData.
  const model = usePageModel(
    () => new PatientManageViewModel(),
    (vm) => void vm.getConfigData(),
  );
  const page = usePageHandle();
  const { navigator } = useStackEntry();
  // Once a question is answered, leaving the page or reloading it asks first; an untouched
  // questionnaire closes at once.
  useDiscardGuard(model);
  const pager = useRef<HTMLDivElement>(null);
  const h = UIApplication.adapterHeight;

  // attach returns its own detach function, and handing that back as the effect's cleanup makes
  // the controller let go of this view on unmount or when the model changes.
  useEffect(
    () =>
      model.pageController.attach((index) => {
        // The ref is read at the time of each move, so cards drawn after attaching are found too.
        // The duration the controller passes is not taken here; the browser's smooth scrolling
        // sets the pace.
        const view = pager.current;
        const slot = view?.querySelectorAll<HTMLElement>('[data-page]')[index];
        // An index with no card, such as one past the last question or any index before the
        // questions have arrived, moves nothing.
        if (!view || !slot) return;
        // Puts the middle of the card on the middle of the pager. With a pager 400 wide and a card
        // 300 wide at offset 330, left is 330 - (400 - 300) / 2 = 280, and both middles lie at
        // 480.
        view.scrollTo({ left: slot.offsetLeft - (view.clientWidth - slot.clientWidth) / 2, behavior: 'smooth' });
      }),
    [model],
  );

  const onScroll = () => {
    const view = pager.current;
    if (!view) return;
    const slots = [...view.querySelectorAll<HTMLElement>('[data-page]')];
    // The middle of the visible part, in the same coordinates as offsetLeft. At scrollLeft 280 and
    // width 400 it is 480, so a card at 330 that is 300 wide has distance 0 and its neighbour at
    // 50 has 280.
    const centre = view.scrollLeft + view.clientWidth / 2;
    let nearest = 0;
    slots.forEach((slot, i) => {
      const distance = Math.abs(slot.offsetLeft + slot.clientWidth / 2 - centre);
      // The strict comparison lets the earlier card win when two are equally far away.
      if (distance < Math.abs(slots[nearest].offsetLeft + slots[nearest].clientWidth / 2 - centre)) nearest = i;
    });
    // Scroll events come in quick succession, so the model hears only of a real change. With no
    // cards nearest is still 0, which is not a real page and must not be reported.
    if (slots.length > 0 && nearest !== model.currentIndex) model.itemOnPageChanged(nearest);
  };

  const count = model.content.length;
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.headBar}>
          <button type="button" className={`${styles.plain} ${styles.back} ${hit.target}`} aria-label="返回" onClick={() => navigator.leave()}>
            ‹
          </button>
          <h1 className={styles.headTitle} tabIndex={-1} {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}>
            动态评级
          </h1>
          <button type="button" className={`${styles.submitPill} ${hit.target}`} onClick={() => onSubmit(model, page)}>
            <SetIcon set={ratingIcons} path="lib/images/img_submit_rating_icon.png" className={styles.submitIcon} />
            提交
          </button>
        </div>
        <div className={styles.notice}>
          <SetIcon set={ratingIcons} path="lib/images/img_warn_icon.png" className={styles.noticeIcon} />
          为提高分析结果的准确度，请谨慎完成评级内容
        </div>
      </div>
      {model.readState === 'failed' && (
        <div className={styles.readFailed}>
          <ReadFailedView onRetry={() => void model.getConfigData()} top={0} />
        </div>
      )}
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="rating-pager">
        <span className={styles.pagerSpacer} />
        {model.content.map((item, i) => (
          <div key={i} className={styles.pageSlot} data-page={i}>
            <section
              className={styles.card}
              aria-current={i === model.currentIndex ? 'step' : undefined}
              style={{ height: h(i === model.currentIndex ? 430 : 390) }}
            >
              <div className={styles.cardTop}>
                <span>开始评级</span>
                <span>
                  {model.currentIndex + 1}
                  <span className={styles.counterAll}>/{count}</span>
                </span>
              </div>
              <div className={`${styles.divider} ${styles.questionDivider}`} />
              <div className={styles.question}>
                {textOrEmpty(item.title)}
              </div>
              {(
                [
                  ['是', 1, true],
                  ['否', 0, false],
                ] as const
              ).map(([text, status, yes]) => (
                <button
                  key={text}
                  type="button"
                  aria-pressed={item.status === status}
                  className={item.status === status ? `${styles.answer} ${styles.answerChosen}` : styles.answer}
                  onClick={() => {
                    // A tap can land on a neighbouring card that is not the current one.
                    // clinkNextPageMove takes just the answer and no index, so the tapped card has
                    // to be made current first or the answer would go to another question.
                    if (i !== model.currentIndex) model.itemOnPageChanged(i);
                    model.clinkNextPageMove(yes);
                  }}
                >
                  {text}
                </button>
              ))}
            </section>
          </div>
        ))}
        <span className={styles.pagerSpacer} />
      </div>
    </div>
  );
}
