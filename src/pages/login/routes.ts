import type { RouteTable } from '@/app/routeTypes';
import { ForgetPwdViewModel } from './ForgetPwdViewModel';
import { ModifyPwdViewModel } from './ModifyPwdViewModel';

const welcome = { load: () => import('./WelcomePage'), passesArguments: false };

/** The login pages, the password pages and the two viewers that the login and settings open. */
export const loginRoutes: RouteTable = {
  '/loginPwd': { load: () => import('./PwdLoginPage'), passesArguments: true },
  '/loginYzm': { load: () => import('./YzmLoginPage'), passesArguments: false },
  '/forgetPwd': { load: () => import('./ForgetPwdPage'), passesArguments: false, viewModel: () => new ForgetPwdViewModel() },
  '/modifyPwdPage': { load: () => import('./ModifyPwdPage'), passesArguments: false, viewModel: () => new ModifyPwdViewModel() },
  '/welcome': welcome,
  '/welcomePage': welcome,
  '/webViewPage': { load: () => import('@/pages/web/WebViewPage'), passesArguments: true },
  '/previewPic': { load: () => import('@/pages/web/PreviewPic'), passesArguments: true },
};
