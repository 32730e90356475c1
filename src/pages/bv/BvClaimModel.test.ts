/*
 * Checks the claim model against the fake server with two instances on one navigator, one for the
 * list and one for a record. They share no rows, so the list shows a claim made through the other
 * only after it is read again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { pageKit } from '@/test/pageKit';
import { BvClaimModel } from './BvClaimModel';

const ctx = pageKit({ account: '13800000002' });
let navigator: AppNavigator;

beforeEach(() => {
  // With the list as the sole entry, an open record page makes the count 2 and a closed one brings
  // it back to 1.
  navigator = new AppNavigator();
  void navigator.push(() => 'claim list');
});

describe('claims', () => {
  it('lists the waiting cases, loads one whole with "all" 1, and a claim pops the record page and drops it from the list', async () => {
    const list = new BvClaimModel(navigator);
    await list.getClaimListData();
    expect(list.claimList.map((row) => row.name)).toEqual(['吴某某', '郑某某']);

    const record = new BvClaimModel(navigator);
    const closed = navigator.push(() => 'record');
    await record.getInfoData('3003');
    expect([record.isLoaded, record.patientInfo?.mainContract?.length]).toEqual([true, 1]);
    expect((await ctx.requests('GET', '/api/manage/addict/addict-info'))[0].query).toEqual({ addict_id: '3003', all: '1' });
    await record.claimSubmit('3003');
    // The promise of the push settles when the page is closed, so this would hang if the claim
    // left it open.
    await closed;
    expect(ctx.toasts).toEqual(['认领成功']);
    expect(navigator.entries).toHaveLength(1);
    await list.getClaimListData();
    expect(list.claimList.map((row) => row.name)).toEqual(['郑某某']);
  });

  it('leaves the record page open after a refused claim', async () => {
    const record = new BvClaimModel(navigator);
    void navigator.push(() => 'record');
    await record.claimSubmit('3001');
    expect(ctx.toasts).toEqual(['该人员已被认领']);
    expect(navigator.entries).toHaveLength(2);
  });

  it('a failed reload keeps the waiting cases shown', async () => {
    const list = new BvClaimModel(navigator);
    await list.getClaimListData();
    await ctx.control.setFault('GET', '/api/manage/addict/claim-addict-list', { kind: 'drop' });
    await list.getClaimListData();
    // The dropped request changes neither the rows nor the read state that the first read reached.
    expect([list.claims.readState, list.claimList.map((row) => row.name)]).toEqual(['loaded', ['吴某某', '郑某某']]);
  });
});
