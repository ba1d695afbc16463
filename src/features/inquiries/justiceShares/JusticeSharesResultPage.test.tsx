/*
 * Renders the justice shares result page through the real navigator and checks the text a member
 * would see. One test feeds it a fresh answer, the other stored records with fields left out, so
 * both sources of the page's values are covered. Each test pushes the page first and renders the
 * host afterwards.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation';
import { registry } from '@/core/state';
import {
  JusticeSharePaymentModel,
  JusticeSharePortfolioModel,
  JusticeShareProfileModel,
} from '@/core/storage/records/types';
import { NavigatorHost } from '@/test/NavigatorHost';

import { openJusticeSharesResult } from './JusticeSharesResultPage';

const profile = {
  FullName: 'رضا کاظمی',
  MobileNumber: '09120000001',
  NationalID: '0012345678',
  Province: 'تهران',
  Sheba: 'IR120170000000123456789012',
};

/**
 * SafeAreaProvider renders its children once it has measurements, and no native side reports them
 * in a test, so fixed ones are supplied.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigatorHost />
    </SafeAreaProvider>,
  );

// The registry and the navigator are shared between tests, so a page left open by one would still
// be there in the next.
beforeEach(() => {
  registry.reset();
  navigator.reset();
});
afterEach(() => navigator.reset());

describe('JusticeSharesResultPage', () => {
  it('a fresh answer: totals grouped or plain, an asset’s tradable-state text, empty payments leave a blank tab', () => {
    // Not awaited, because the promise resolves when the page is left, which this test never does.
    void openJusticeSharesResult({
      fromSaved: false,
      answer: {
        Profile: profile,
        PortfolioTotalAmount: 1_234_567,
        PortfolioTotalCount: 1234,
        Portfolio: [
          {
            AssetCount: 1820,
            AssetName: 'سرمایه گذاری استانی نمونه',
            AssetTotalValue: 7_917_000,
            AssetTradableState: 'قابل معامله',
            AssetUnitTradeValue: 4410,
            AssetUnitValue: 4350,
          },
        ],
        PaymentReports: [],
      },
    });
    show();
    expect(screen.getByText('اطلاعات سهام عدالت')).toBeTruthy();
    // The amount 1234567 gains separators and the unit, while the count 1234 below stays
    // ungrouped.
    expect(screen.getByText('1,234,567 ریال')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();

    fireEvent.press(screen.getByText('دارایی ها'));
    expect(screen.getByText('7,917,000 ریال')).toBeTruthy();
    expect(screen.getByText('قابل معامله')).toBeTruthy();
    expect(screen.getByText('4410')).toBeTruthy();

    fireEvent.press(screen.getByText('پرداختی ها'));
    // The asset card was on screen one tab earlier; its absence shows that the selected tab
    // replaces the content.
    expect(screen.queryByTestId('justice-payment')).toBeNull();
    expect(screen.queryByTestId('justice-asset')).toBeNull();
  });

  it('stored records: absent totals are 0, an absent deposit status is "-", the date as received', () => {
    void openJusticeSharesResult({
      fromSaved: true,
      savedData: {
        profiles: [new JusticeShareProfileModel({ fullName: 'رضا کاظمی', nationalId: '0012345678' })],
        assets: [new JusticeSharePortfolioModel({ nationalId: '0012345678', assetName: 'نمونه' })],
        payments: [
          new JusticeSharePaymentModel({
            nationalId: '0012345678',
            depositDate: '1402/08/15',
            depositAmount: 980_000,
          }),
        ],
      },
    });
    show();
    // A string passed to getByText must match the whole text, so "0 ریال" and "0" are told apart.
    expect(screen.getByText('0 ریال')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('پرداختی ها'));
    // getByText fails on several matches, so this also proves that the absent symbol, profit type
    // and Iban stay blank and do not show a dash.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('1402/08/15')).toBeTruthy();
    expect(screen.getByText('980,000 ریال')).toBeTruthy();
  });
});
