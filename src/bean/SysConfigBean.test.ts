import { expect, it } from 'vitest';
import { textForm, type JsonMap } from '@/bean/core/record';
import { SwitchConfiguration, SysConfigBean } from '@/bean/SysConfigBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('SysConfigBean');

describeRecord({
  name: 'SysConfigBean',
  cls: SysConfigBean,
  example,
  writes: ['now_time', 'switch_configuration'],
  omittedWhenEmpty: ['switch_configuration'],
  wrongKinds: [
    ['now_time', 1710000000],
    ['switch_configuration', ['57']],
  ],
});

describeRecord({
  name: 'SwitchConfiguration',
  cls: SwitchConfiguration,
  example: example.switch_configuration as JsonMap,
  writes: ['quorvel_app_version', 'assistant_app_version', 'audit_switch', 'follow_up_modifiable_time'],
  wrongKinds: [],
});

it.each([57, '57', true, { build: 57 }, [57]])('stores the switch value %j unchanged', (value) => {
  const config = mustRead(SwitchConfiguration, { quorvel_app_version: value, audit_switch: value });
  expect(config.quorvelAppVersion).toEqual(value);
  expect(config.auditSwitch).toEqual(value);
});

it('gives a numeric build number the text form of an installed build', () => {
  const config = mustRead(SysConfigBean, example);
  expect(textForm(config.switchConfiguration?.quorvelAppVersion)).toBe('57');
});
