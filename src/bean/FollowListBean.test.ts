/*
 * Checks one row of the follow-up list and its nested patient and signers. Each class gets the
 * shared suite with its part of the fixture, and the details cover values that must come through
 * without being defaulted or interpreted.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { FollowListBean, Patient, SignStatus } from '@/bean/FollowListBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('FollowListBean');

// The wrong kinds include a patient sent as a list and one with a numeric name: either refuses the
// whole row.
describeRecord({
  name: 'FollowListBean',
  cls: FollowListBean,
  example,
  writes: [
    'id', 'dynamic_level', 'follow_up_date', 'patient', 'follow_up_classification', 'type', 'danger_level',
    'is_myself_sign', 'sign_status',
  ],
  omittedWhenEmpty: ['patient', 'sign_status'],
  wrongKinds: [
    ['type', '3'],
    ['danger_level', 2.5],
    ['follow_up_date', 20240612],
    ['patient', [{ id: 1024 }]],
    ['patient', { name: 1024 }],
    ['sign_status', { id: 901 }],
  ],
});

describeRecord({
  name: 'FollowListBean Patient',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['id', 'name'],
  wrongKinds: [['name', true]],
});

describeRecord({
  name: 'FollowListBean SignStatus',
  cls: SignStatus,
  example: (example.sign_status as JsonMap[])[0],
  writes: ['id', 'name', 'role_type', 'role_type_name', 'image', 'time', 'is_allograph', 'tips'],
  wrongKinds: [
    ['is_allograph', '0'],
    ['role_type_name', 1],
  ],
});

describe('FollowListBean details', () => {
  // The record kind does not decide which fields are kept, and a missing classification is
  // undefined, not 0.
  it('keeps the risk level and the classification whatever the kind, a missing one empty', () => {
    const row = mustRead(FollowListBean, { type: 1, danger_level: 3 });
    expect([row.type, row.dangerLevel, row.followUpClassification]).toEqual([1, 3, undefined]);
  });

  // Callers can rely on undefined for "not sent" and [] for "sent, but nobody listed".
  it('tells a missing signer list from an empty one', () => {
    expect(mustRead(FollowListBean, {}).signStatus).toBeUndefined();
    expect(mustRead(FollowListBean, { sign_status: [] }).signStatus).toEqual([]);
  });

  // The time is kept as the number it was, with no conversion to a text or date.
  it('takes a signing time sent as a number', () => {
    expect(mustRead(FollowListBean, { sign_status: [{ time: 1718159712 }] }).signStatus?.[0]?.time).toBe(1718159712);
  });
});
