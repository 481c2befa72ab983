/*
 * Checks how a text becomes an address that may be loaded in a frame, and which sandbox that frame
 * gets. Only absolute http and https addresses pass; the sandbox then depends on whether the page
 * shares the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, loadableWebAddress } from '@/util/web_address';

const POLICY = 'http://127.0.0.1:8451/privacy_policy.html';

describe('loadableWebAddress', () => {
  it.each([
    { name: 'an http address', url: POLICY, want: POLICY },
    { name: 'a scheme in capitals', url: 'HTTP://127.0.0.1:8451/privacy_policy.html', want: POLICY },
    { name: 'an https address', url: 'https://example.org/a?b=1#c', want: 'https://example.org/a?b=1#c' },
    { name: 'a script address', url: 'javascript:alert(1)', want: undefined },
    { name: 'a data address', url: 'data:text/html,<script>alert(1)</script>', want: undefined },
    { name: 'a file', url: 'file:///etc/passwd', want: undefined },
    { name: 'the blank page', url: 'about:blank', want: undefined },
    { name: 'a blob', url: 'blob:http://127.0.0.1:8450/6a1f', want: undefined },
    { name: 'a scheme-relative address', url: '//example.org/x', want: undefined },
    { name: 'a relative path', url: 'privacy_policy.html', want: undefined },
    { name: 'the empty text', url: '', want: undefined },
    { name: 'blanks only', url: '   ', want: undefined },
  ])('$name', ({ url, want }) => expect(loadableWebAddress(url)).toBe(want));
});

describe('frameSandbox', () => {
  it.each([
    {
      name: 'another origin gets same-origin rights',
      address: POLICY,
      app: 'http://127.0.0.1:8450',
      sameOrigin: true,
    },
    {
      name: "the app's own origin never does",
      address: 'http://127.0.0.1:8450/index.html',
      app: 'http://127.0.0.1:8450',
      sameOrigin: false,
    },
  ])('$name', ({ address, app, sameOrigin }) => {
    // Ports 8451 and 8450 on one host are different origins. A page of the app's own origin that
    // had both scripts and same-origin rights could remove its own sandbox.
    const tokens = frameSandbox(address, app).split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
