import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ApiModel } from '@/net/ApiModel';
import { isIOS } from '@/platform/platform';
import { CommonTool, type VersionRecord } from '@/tools/CommonTool';
import { textForm } from '@/tools/textForm';
import { readInstalledApp, type InstalledApp } from './installedApp';

/** A build number read as an integer; null for any other text. */
function buildNumberOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

function isMap(value: unknown): value is VersionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the installed build is older than the release's "version_number". */
function isOlderBuild(installed: InstalledApp, record: VersionRecord): boolean {
  const release = record.version_number;
  const build = buildNumberOf(installed.build);
  return typeof release === 'number' && build !== null && build < release;
}

/** The version shown on the about pages of both sides and the update offer behind it. */
export class AboutViewModel extends ChangeNotifier {
  versionText = '1.0.1';
  /** Only ever turns on. */
  isUpdate = false;
  versionRecord: VersionRecord | null = null;

  constructor(private readonly installedApp: () => Promise<InstalledApp> = readInstalledApp) {
    super();
  }

  async getVersion(): Promise<void> {
    const reading = this.installedApp().then((app) => {
      if (this.disposed) return;
      this.versionText = app.version;
      this.notifyListeners();
    });
    const answering = ApiModel.apiPostToMap({ type: isIOS() ? 1 : 0, category: 'manage' }, '/api/common/version');
    this.notifyListeners();
    const [answer] = await Promise.all([answering, reading]);
    if (this.disposed || !isMap(answer?.data)) return;
    this.versionRecord = answer.data;
    if (isOlderBuild(await this.installedApp(), answer.data)) this.isUpdate = true;
    this.notifyListeners();
  }

  /** The "马上更新" link: iOS compares version names, other platforms build numbers. */
  async showUPDialog(): Promise<void> {
    const record = this.versionRecord;
    if (!record) return;
    const installed = await this.installedApp();
    if (isIOS()) {
      if (record.version_no === undefined || record.version_no === null) return;
      if (installed.version !== textForm(record.version_no)) this.isUpdate = true;
    } else {
      if (record.version_number === undefined || record.version_number === null) return;
      if (isOlderBuild(installed, record)) this.isUpdate = true;
    }
    if (this.isUpdate) await CommonTool.initUpApp(record);
  }
}
