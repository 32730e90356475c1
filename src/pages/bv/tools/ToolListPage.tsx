import { AddCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { EmptyView } from '@/itemview/EmptyView';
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
 * The list page of a case-document tool, drawn from its configuration: app bar, rows or the
 * empty view, and the floating add button for the roles that add.
 */
export function ToolListPage<Row>({ config, args, renderRow, title, embedded = false, onAddReturned }: ToolListPageProps<Row>) {
  const { navigator, entry } = useStackEntry();
  const model = usePageModel(
    () => new ToolListModel(config, readToolArgs(args), { ...appToolDeps, navigator }, entry.id, onAddReturned),
    (m) => void m.load(),
  );
  if (!model.dataLoaded) return <div className={styles.page} />;
  const a = UIApplication.adapterWidth;
  const add = config.add;
  return (
    <div className={styles.page}>
      {!embedded && <CommonAppBar title={title || config.title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />}
      <div className={styles.scroll}>
        {model.rows.length === 0 ? (
          <EmptyView text={config.emptyText} top={config.emptyTop} />
        ) : (
          <div className={`${styles.rows} ${add ? styles.rowsAboveAdd : styles.rowsEnd}`}>
            {model.rows.map((row, index) => renderRow(row, (name) => void model.openRow(name, row), index, model))}
          </div>
        )}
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
