/*
 * Pins which addresses the web launcher accepts: http, https, tel and mailto pass, while app
 * schemes and `javascript:` do not. Text that is no URL must give false, not throw.
 */
import { describe, expect, it } from 'vitest';
import { webCanOpen } from '@/platform/url_launcher/url_launcher_web';

describe('web URL launcher', () => {
  it.each([
    { url: 'https://www.example.cn/privacy_policy.html', want: true },
    { url: 'http://127.0.0.1:8310/', want: true },
    { url: 'tel:010-12345678', want: true },
    { url: 'mailto:service@example.cn', want: true },
    { url: 'weixin://', want: false },
    { url: 'mqqwpa://im/chat?chat_type=wpa&uin=10001', want: false },
    { url: 'javascript:alert(1)', want: false },
    { url: 'not a url', want: false },
  ])('can open "$url": $want', ({ url, want }) => {
    expect(webCanOpen(url)).toBe(want);
  });
});
