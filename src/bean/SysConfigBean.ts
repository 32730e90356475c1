import { f, record } from '@/bean/core/record';

/** The server's time and switches. */
export class SysConfigBean extends record({
  nowTime: f.text('now_time'),
  switchConfiguration: f.record('switch_configuration', () => SwitchConfiguration),
}) {}

/** Build numbers and switches, kept as sent: they are compared in their text form. */
export class SwitchConfiguration extends record({
  quorvelAppVersion: f.any('quorvel_app_version'),
  assistantAppVersion: f.any('assistant_app_version'),
  auditSwitch: f.any('audit_switch'),
  followUpModifiableTime: f.any('follow_up_modifiable_time'),
}) {}
