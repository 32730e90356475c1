import { modelRoute, type RouteTable } from '@/app/routeTypes';

// Two names for one page.
const welcome = { load: () => import('./WelcomePage'), passesArguments: false } as const;

/** The login pages and the password pages. */
export const loginRoutes: RouteTable = {
  '/loginPwd': { load: () => import('./PwdLoginPage'), passesArguments: true },
  '/loginYzm': { load: () => import('./YzmLoginPage'), passesArguments: false },
  '/forgetPwd': modelRoute({ load: () => import('./ForgetPwdPage'), passesArguments: false, viewModel: () => import('./ForgetPwdViewModel').then((m) => new m.ForgetPwdViewModel()) }),
  '/modifyPwdPage': modelRoute({ load: () => import('./ModifyPwdPage'), passesArguments: false, viewModel: () => import('./ModifyPwdViewModel').then((m) => new m.ModifyPwdViewModel()) }),
  '/welcome': welcome,
  '/welcomePage': welcome,
};
