import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { settings } from '@/app/settings';

export type AgreementKind = 'user' | 'privacy';

const TITLES: Record<AgreementKind, string> = { user: '用户协议', privacy: '隐私政策' };
const PAGES: Record<AgreementKind, string> = { user: 'user', privacy: 'privacy_policy' };

/** The "/webViewPage" arguments of an agreement: the Brevanta pages for side 2, else the management ones. */
export function agreementPage(kind: AgreementKind, side: number): { title: string; url: string } {
  const site = settings.agreementSite.replace(/\/+$/, '');
  const project = side === 2 ? 'brevanta' : 'manage';
  return { title: TITLES[kind], url: `${site}/agreement/${project}/${PAGES[kind]}` };
}

/** Opens the operator's agreement page of a side in the web page viewer. */
export function openAgreement(kind: AgreementKind, side: number, navigator: AppNavigator = navigatorKey): void {
  void navigator.pushNamed('/webViewPage', agreementPage(kind, side));
}

/** The consent dialog and the welcome page always show the management side's pages. */
export const MANAGEMENT_SIDE = 1;
