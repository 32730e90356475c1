import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import type { TextController } from '@/widget/TextController';
import { PASSWORD_CHARACTERS } from './fieldRules';

/** The new password and its confirmation, obscured, at most 10 characters of the password class. */
export function NewPasswordFields({ password, confirmation }: { password: TextController; confirmation: TextController }) {
  const rules = { icon: 'lib/images/img_pwd_icon.png', inputLength: 10, inputLimitText: PASSWORD_CHARACTERS, isPassword: true } as const;
  return (
    <>
      <CusETLoginWidget hint="新密码" controller={password} textInputType="email" {...rules} />
      <CusETLoginWidget hint="确认密码" controller={confirmation} textInputType="email" {...rules} />
    </>
  );
}
