import { describe, expect, it, vi } from 'vitest';
import {
  amountCheckOf, defaultFilter, eligibilityOf, isUnknownVemoNo, limitsOf, paymentAddress, paymentAppUrlOf,
  paymentStateOf, PaymentMessages, PaymentTexts,
} from './payment-records.ts';

describe('the payment road\'s reply texts', () => {
  it.each([
    ['IsValidMemberAccount', 'eligible'],
    ['IsValidMemberAccount ', 'other'],
    ['isvalidmemberaccount', 'other'],
    ['The Voluntary Member Account with open and pending status are allowed.', 'notOpenOrPending'],
    ['The Voluntary Member Account with open and pending status are allowed', 'other'],
    ['', 'other'],
    [{}, 'other'],
    [null, 'other'],
  ])('eligibility reply %j is %s', (reply, outcome) => {
    expect(eligibilityOf(reply)).toBe(outcome);
  });

  const limit = 'Dear member, Your contribution amount has reached the maximum amount of 9500 this year.';
  it.each([
    ['IsEligibleForMemberContribution', { kind: 'eligible' }],
    ['IsEligibleForMemberContribution.', { kind: 'unableToValidate' }],
    ['Error', { kind: 'unableToValidate' }],
    ['error', { kind: 'unableToValidate' }],
    ['Unable to validate payment details. Please try after sometime.', { kind: 'unableToValidate' }],
    [limit, { kind: 'limitReached', text: limit }],
    ['your contribution amount has reached the maximum amount', { kind: 'unableToValidate' }],
    ['', { kind: 'unableToValidate' }],
    [{}, { kind: 'unableToValidate' }],
  ])('amount reply %j', (reply, outcome) => {
    expect(amountCheckOf(reply)).toEqual(outcome);
  });

  it.each([
    [['ERR_VEMONO'], true],
    [['ERR_VEMONO', 'more'], true],
    [['err_vemono'], false],
    [['Other', 'ERR_VEMONO'], false],
    [[], false],
    [null, false],
  ])('lookup errors %j name an unknown number: %s', (texts, unknown) => {
    expect(isUnknownVemoNo(texts)).toBe(unknown);
  });

  it('holds the 2 success and 13 failure states, none in both', () => {
    expect(PaymentTexts.success).toHaveLength(2);
    expect(PaymentTexts.failure).toHaveLength(13);
    expect(PaymentTexts.success.filter((s) => PaymentTexts.failure.includes(s))).toEqual([]);
  });

  it.each([
    ['Success', 'success'],
    ['Transaction Completed Successfully', 'success'],
    ['SUCCESS', 'underway'],
    ['Cancelled Transaction', 'failure'],
    ['Too many Failed Attempts', 'failure'],
    ['No MPAiSA Account Associated with this Number', 'failure'],
    ['cancelled transaction', 'underway'],
    ['In Progress', 'underway'],
    ['', 'none'],
    [undefined, 'none'],
    [null, 'none'],
  ])('state %j is %s', (state, kind) => {
    expect(paymentStateOf(state)).toBe(kind);
  });

  it.each([
    ['https://pay.example.org/app', 'https://pay.example.org/app'],
    ['', null],
    [{}, null],
    [null, null],
  ])('address reply %j', (reply, address) => {
    expect(paymentAppUrlOf(reply)).toBe(address);
  });
});

describe('payment limits and the history filter', () => {
  it.each([
    [{}, { min: 10, max: 9500 }],
    [{ MinContributionAmount: null, MaxContributionAmount: null }, { min: 10, max: 9500 }],
    [{ MinContributionAmount: 0, MaxContributionAmount: 1000 }, { min: 0, max: 1000 }],
    [{ MinContributionAmount: 50 }, { min: 50, max: 9500 }],
    // numeric text is a limit, not a missing one; other text falls back
    [{ MinContributionAmount: '25', MaxContributionAmount: '2000.50' }, { min: 25, max: 2000.5 }],
    [{ MinContributionAmount: 'none', MaxContributionAmount: '' }, { min: 10, max: 9500 }],
  ])('limits of %j', (params, limits) => {
    expect(limitsOf(params as Parameters<typeof limitsOf>[0])).toEqual(limits);
    expect(PaymentMessages.outsideLimits(limits.min, limits.max)).toBe(`The contributon amount should be within ${limits.min} to ${limits.max} MVD.`);
  });

  it('starts each visit from a fresh default filter', () => {
    const first = defaultFilter();
    first.range.from = '2024-03-01';
    expect(defaultFilter()).toEqual({
      type: { status_code: 'Payment Received', status_description: 'Payment Received' },
      date: { key: 'L06M', value: 'Last 6 Months' },
      range: { from: '', to: '' },
      payee: { key: 'All', value: 'All' },
    });
  });
});

describe('the payment page address', () => {
  const query = [['vemono', 'MN1&amount=0'], ['amount', 50.5], ['paidBy', 'MN 2']] as const;
  it.each([
    ['https://pay.example.org/app', 'https://x.example.org/vemomobileapi/',
      'https://pay.example.org/app?vemono=MN1%26amount%3D0&amount=50.5&paidBy=MN+2'],
    ['https://pay.example.org/app?demo=1', 'https://x.example.org/vemomobileapi/',
      'https://pay.example.org/app?demo=1&vemono=MN1%26amount%3D0&amount=50.5&paidBy=MN+2'],
    ['http://127.0.0.1:8787/demo-pay/', 'http://127.0.0.1:8787/vemomobileapi/',
      'http://127.0.0.1:8787/demo-pay/?vemono=MN1%26amount%3D0&amount=50.5&paidBy=MN+2'],
    ['http://localhost:8787/demo-pay/', 'http://[::1]:9/vemomobileapi/',
      'http://localhost:8787/demo-pay/?vemono=MN1%26amount%3D0&amount=50.5&paidBy=MN+2'],
    ['http://127.0.0.1:8787/demo-pay/', 'https://x.example.org/vemomobileapi/', null],
    ['http://pay.example.org/app', 'http://127.0.0.1:8787/vemomobileapi/', null],
    ['javascript:alert(1)', 'https://x.example.org/vemomobileapi/', null],
    ['file:///etc/passwd', 'https://x.example.org/vemomobileapi/', null],
    ['https://user:secret@pay.example.org/', 'https://x.example.org/vemomobileapi/', null],
    ['/demo-pay/', 'https://x.example.org/vemomobileapi/', null],
    ['not an address', 'https://x.example.org/vemomobileapi/', null],
    ['', 'https://x.example.org/vemomobileapi/', null],
  ])('%s with the service at %s', (base, service, address) => {
    expect(paymentAddress(base, query, service)).toBe(address);
  });

  it.each([
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:1/p?a=1'],
    ['https://app.example.org/', null],
  ])('takes a service on the app\'s own origin (%s) as where the app runs', (href, address) => {
    vi.stubGlobal('location', { href });
    try {
      expect(paymentAddress('http://127.0.0.1:1/p', [['a', 1]], '/vemomobileapi/')).toBe(address);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
