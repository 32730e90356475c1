import type { AppNavigator } from '@/app/navigator';
import type { CompanyUserBean } from '@/bean/CompanyUserBean';
import { textOrEmpty } from '@/lang/textHelpers';
import { BottomSheet } from '@/widget/dialog/BottomSheet';
import { openSharedDialog } from '@/widget/dialog/dialogEntry';

export interface BottomCompanyUserDialogProps {
  /** The staff of the receiving unit, in the server's order. */
  userList?: readonly CompanyUserBean[] | null;
  selectClink?: (user: CompanyUserBean) => void;
}

/** Name, three blanks, phone; a missing part is the empty text. */
export function companyUserRowText(user: CompanyUserBean): string {
  return `${textOrEmpty(user.name)}   ${textOrEmpty(user.phone)}`;
}

/** Lists the staff members of a unit at the bottom of the screen. */
export function BottomCompanyUserDialog({ userList, selectClink }: BottomCompanyUserDialogProps) {
  const rows = (userList ?? []).map((user) => ({
    text: companyUserRowText(user),
    onChoose: () => selectClink?.(user),
  }));
  return <BottomSheet rows={rows} />;
}

/** Opens the staff chooser; the choice reaches only `selectClink`, the promise always gets nothing. */
export async function showBottomCompanyUserDialog(props: BottomCompanyUserDialogProps, navigator?: AppNavigator): Promise<undefined> {
  await openSharedDialog(() => <BottomCompanyUserDialog {...props} />, navigator);
  return undefined;
}
