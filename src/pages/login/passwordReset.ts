import { ApiModel } from '@/net/ApiModel';
import { isSuccess } from '@/bean/answers';

/** Sets a new password against the SMS code; true once the server took it. */
export async function resetPassword(phone: string, code: string, password: string, confirmation: string): Promise<boolean> {
  const answer = await ApiModel.apiPostToMap(
    { phone, code, new_password: password, new_password_confirmation: confirmation },
    '/api/manage/forget_password',
  );
  return isSuccess(answer);
}
