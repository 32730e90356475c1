/*
 * Holds `isAcceptedApiHost` to its rule from both sides: HTTPS anywhere and plain HTTP on loopback
 * give true, and everything else gives false rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedApiHost } from './apiHost';

describe('isAcceptedApiHost', () => {
  it.each([
    'https://area.example.com',
    'https://area.example.com:8443/api',
    'http://127.0.0.1:8787',
    'http://localhost:3000',
    'http://[::1]:8080',
  ])('accepts %s', (address) => {
    expect(isAcceptedApiHost(address)).toBe(true);
  });

  // The look-alikes need the whole parsed hostname compared: `127.0.0.1.example.com` begins with a
  // loopback address yet is another host.
  it.each([
    ['plain http on another host', 'http://area.example.com'],
    ['plain http on a LAN address', 'http://192.168.1.20:8080'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com'],
    ['a look-alike of localhost', 'http://localhost.example.com'],
    ['another scheme', 'ftp://area.example.com'],
    ['a script address', 'javascript:alert(1)'],
    ['no scheme', 'area.example.com'],
    ['the empty text', ''],
    ['a number', 8787],
    ['nothing', null],
  ])('refuses %s', (_case, address) => {
    expect(isAcceptedApiHost(address)).toBe(false);
  });
});
