/*
 * Pins down which addresses the web page may show, passing the site explicitly so that the result
 * does not depend on the settings. Accepted addresses share the site's origin and lie under its
 * path; the refused ones each break one part of that or are no address at all.
 */
import { describe, expect, it } from 'vitest';
import { isOnAgreementSite } from './agreementSite';

describe('isOnAgreementSite', () => {
  const site = 'https://agreement.example.com';

  it.each([
    'https://agreement.example.com/agreement/manage/user',
    'https://agreement.example.com/agreement/brevanta/privacy_policy?v=2#top',
  ])('shows %s', (address) => {
    expect(isOnAgreementSite(address, site)).toBe(true);
  });

  // In the credentials case, everything before the @ is user information, so the real host is the
  // one after it.
  it.each([
    ['another host', 'https://evil.example.com/agreement/manage/user'],
    ['a host that only begins like the site', 'https://agreement.example.com.evil.net/agreement'],
    ['plain http of the site', 'http://agreement.example.com/agreement/manage/user'],
    ['another port', 'https://agreement.example.com:8443/agreement/manage/user'],
    ['credentials before the host', 'https://agreement.example.com@evil.example.com/'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['the empty address', ''],
    ['no address', undefined],
  ])('refuses %s', (_case, address) => {
    expect(isOnAgreementSite(address, site)).toBe(false);
  });

  it('keeps to the site path when the site is given with one', () => {
    expect(isOnAgreementSite('https://cdn.example.com/legal/agreement/manage/user', 'https://cdn.example.com/legal')).toBe(true);
    // The path is compared with '/legal/', slash included, so '/legalese/x' does not pass for a
    // page below '/legal'.
    expect(isOnAgreementSite('https://cdn.example.com/legalese/x', 'https://cdn.example.com/legal')).toBe(false);
    expect(isOnAgreementSite('https://cdn.example.com/other', 'https://cdn.example.com/legal/')).toBe(false);
  });
});
