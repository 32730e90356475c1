import { AddCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { cutLineOf } from '@/itemview/cutList';
import { ListBody } from '@/itemview/ListBody';
import { ListCutLine } from '@/itemview/ListCutLine';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { appToolDeps, ToolListModel } from './toolRuntime';
import { readToolArgs, type ToolListArgs, type ToolListConfig } from './toolShape';
import styles from './tools.module.css';
import { palette } from '@/theme/palette';

export type { ToolListArgs } from './toolShape';

interface ToolListPageProps<Row> {
  config: ToolListConfig<Row>;
  args: ToolListArgs;
  /** The app bar's title when the opener names it; else the config's. */
  title?: string;
  /** Draws one row; `open` follows one of the config's row openings by name; `list` reloads and knows the role (`list.context`). */
  renderRow: (row: Row, open: (name: string) => void, index: number, list: ToolListModel<Row>) => ReactNode;
  /** Drawn inside another page (a tab), without an app bar of its own. */
  embedded?: boolean;
  /** What the add page popped with, once this list has reloaded. */
  onAddReturned?: (result: unknown) => void;
}

/**
 * The list page of a case-document tool, drawn from its configuration: app bar, the list in
 * its read state (rows, the empty view, or the failure with 重试), and the floating add button
 * for the roles that add.
 */
export function ToolListPage<Row>({ config, args, renderRow, title, embedded = false, onAddReturned }: ToolListPageProps<Row>) {
  const { navigator, entry } = useStackEntry();
  const model = usePageModel(
    () => new ToolListModel(config, readToolArgs(args), { ...appToolDeps, navigator }, entry.id, onAddReturned),
    (m) => void m.load(),
  );
  const a = UIApplication.adapterWidth;
  const add = config.add;
  const cutLine = cutLineOf(model);
  return (
    <div className={styles.page}>
      {!embedded && <CommonAppBar title={title || config.title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />}
      <div className={styles.scroll}>
        {/* The cut list's line goes inside the rows' end room, above the floating add button. */}
        <ListBody list={model} onRetry={() => void model.load()} emptyText={config.emptyText} top={config.emptyTop} cutText={null}>
          {(rows) => (
            <div className={`${styles.rows} ${add ? styles.rowsAboveAdd : styles.rowsEnd}`}>
              {rows.map((row, index) => renderRow(row, (name) => void model.openRow(name, row), index, model))}
              {cutLine && <ListCutLine text={cutLine} />}
            </div>
          )}
        </ListBody>
      </div>
      {add && model.showsAdd && (
        <button type="button" className={styles.addButton} onClick={() => void model.openAdd()}>
          <AddCircleOutline fontSize={a(16)} aria-hidden />
          {add.label}
        </button>
      )}
    </div>
  );
}
