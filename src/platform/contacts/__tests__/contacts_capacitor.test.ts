/*
 * Checks, state by state, how the contacts plugin's permission states translate, once as the
 * result of a check and once as the answer to a request.
 */
import { describe, expect, it, vi } from 'vitest';

// The stub holds just the values the module imports at run time, so the real plugin never loads in
// this test.
vi.mock('@capacitor-community/contacts', () => ({
  Contacts: {},
  PhoneType: { Mobile: 'mobile' },
  PostalAddressType: { Home: 'home' },
}));

const { answerOfRequest, statusOfCheck } = await import('@/platform/contacts/contacts_capacitor');

describe('the plugin states', () => {
  it.each([
    { state: 'granted', check: 'granted', request: 'granted' },
    { state: 'limited', check: 'granted', request: 'granted' },
    { state: 'denied', check: 'permanentlyDenied', request: 'denied' },
    { state: 'prompt', check: 'undetermined', request: 'denied' },
    { state: 'prompt-with-rationale', check: 'undetermined', request: 'denied' },
  ] as const)('$state: a check gives $check, a request $request', ({ state, check, request }) => {
    expect(statusOfCheck(state)).toBe(check);
    expect(answerOfRequest(state)).toBe(request);
  });
});
