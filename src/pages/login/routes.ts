import type { RouteTable } from '@/app/routeTypes';
import { ForgetPwdViewModel } from './ForgetPwdViewModel';
import { ModifyPwdViewModel } from './ModifyPwdViewModel';

const welcome = { load: () => import('./WelcomePage'), passesArguments: false };

/** The login pages and the password pages. */
export const loginRoutes: RouteTable = {
  '/loginPwd': { load: () => import('./PwdLoginPage'), passesArguments: true },
  '/loginYzm': { load: () => import('./YzmLoginPage'), passesArguments: false },
  '/forgetPwd': { load: () => import('./ForgetPwdPage'), passesArguments: false, viewModel: () => new ForgetPwdViewModel() },
  '/modifyPwdPage': { load: () => import('./ModifyPwdPage'), passesArguments: false, viewModel: () => new ModifyPwdViewModel() },
  '/welcome': welcome,
  '/welcomePage': welcome,
};
