/** Test-only: the fields of the two password pages and the gaps both check, in their order. */
import type { TextController } from '@/widget/TextController';

export interface PasswordFields {
  phone?: string;
  code?: string;
  password?: string;
  confirmation?: string;
}

/** The code and the new password typed twice on the recovery and change pages. */
export function fillPasswords(
  vm: { codeController: TextController; newPasswordController: TextController; confirmController: TextController },
  fields: PasswordFields,
): void {
  vm.codeController.setText(fields.code ?? '123456');
  vm.newPasswordController.setText(fields.password ?? 'abc12345');
  vm.confirmController.setText(fields.confirmation ?? fields.password ?? 'abc12345');
}

/** The gaps both password pages check after the phone, in their order, with their toasts. */
export const passwordCases: [string, PasswordFields, string][] = [
  ['an empty code', { code: '' }, '请输入验证码'],
  ['an empty new password', { password: '' }, '请输入新密码'],
  ['a new password that reads "null"', { password: 'null', confirmation: 'null' }, '请输入新密码'],
  ['an empty confirmation', { confirmation: '' }, '请确认新密码'],
  ['a confirmation that differs', { confirmation: 'abc12346' }, '两次密码不一致'],
];
