import type { AppNavigator } from '@/app/navigator';
import type { OptionEntry } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import { BottomSheet } from './BottomSheet';
import { openSharedDialog } from './dialogEntry';

/** What a chooser row hands on: the option's key and text as texts, its score and the list's id. */
export interface OptionResult {
  key: string;
  value: string;
  fraction: unknown;
  id: string;
}

export interface BottomListDialogProps {
  dataList?: readonly OptionEntry[] | null;
  /** Names the list; copied into every result. */
  id: string;
  selectClink?: (result: OptionResult) => void;
}

/** The result of choosing `entry`; a stored key 1 arrives as the text "1". */
export function optionResult(entry: OptionEntry, id: string): OptionResult {
  return {
    key: textOrEmpty(entry.key),
    value: textOrEmpty(entry.value),
    fraction: entry.fraction ?? 0,
    id,
  };
}

/** Lists the options of a fixed option list at the bottom of the screen. */
export function BottomListDialog({ dataList, id, selectClink }: BottomListDialogProps) {
  const rows = (dataList ?? []).map((entry) => ({
    text: textOrEmpty(entry.value),
    onChoose: () => selectClink?.(optionResult(entry, id)),
  }));
  return <BottomSheet rows={rows} />;
}

/** Opens the option chooser; the choice reaches only `selectClink`, the promise always gets nothing. */
export async function showBottomListDialog(props: BottomListDialogProps, navigator?: AppNavigator): Promise<undefined> {
  await openSharedDialog(() => <BottomListDialog {...props} />, navigator);
  return undefined;
}
