/*
 * Loads the installed version and the server's release, and decides whether an update is offered.
 * `getVersion` stores the release record; `showUPDialog` depends on it and does nothing until it
 * is there. Listeners are told after the state changes in `getVersion`, and an answer that arrives
 * after disposal is dropped.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { answerData } from '@/bean/answers';
import { installedApp, type AppVersion } from '@/platform/installedApp';
import { isIOS } from '@/platform/platform';
import { isOlderBuild, requestVersion } from '@/tools/appUpdate';
import { CommonTool, type VersionRecord } from '@/tools/CommonTool';
import { textForm } from '@/lang/textForm';

/** The version shown on the about pages of both sides and the update offer behind it. */
export class AboutViewModel extends ChangeNotifier {
  versionText = '1.0.1';
  /** Only ever turns on. */
  isUpdate = false;
  versionRecord: VersionRecord | null = null;

  constructor(private readonly readVersion: () => Promise<AppVersion> = () => installedApp().version()) {
    super();
  }

  async getVersion(): Promise<void> {
    // Runs beside the request, so the installed version appears without waiting for the server,
    // and still appears when the request brings no record.
    const reading = this.readVersion().then((app) => {
      if (this.disposed) return;
      this.versionText = app.version;
      this.notifyListeners();
    });
    const answering = requestVersion();
    this.notifyListeners();
    const [answer] = await Promise.all([answering, reading]);
    const record = answerData(answer);
    if (this.disposed || !record) return;
    this.versionRecord = record;
    if (isOlderBuild((await this.readVersion()).build, record)) this.isUpdate = true;
    this.notifyListeners();
  }

  /** The "马上更新" link: iOS compares version names, other platforms build numbers. */
  async showUPDialog(): Promise<void> {
    const record = this.versionRecord;
    if (!record) return;
    const installed = await this.readVersion();
    if (isIOS()) {
      // A release without a version name ends the call here, even when the flag is already on.
      if (record.version_no === undefined || record.version_no === null) return;
      if (installed.version !== textForm(record.version_no)) this.isUpdate = true;
    } else {
      if (record.version_number === undefined || record.version_number === null) return;
      if (isOlderBuild(installed.build, record)) this.isUpdate = true;
    }
    // The flag may have been set earlier by `getVersion`, so the offer does not depend on this
    // comparison alone.
    if (this.isUpdate) await CommonTool.initUpApp(record);
  }
}
