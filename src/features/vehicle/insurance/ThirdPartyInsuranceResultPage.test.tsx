/*
 * Renders the insurance result page in a real navigator and checks its three cases: a fresh
 * answer, a stored one, and an entry without an answer. `show` mounts the host and opens the page
 * with the given arguments; the tests then read the texts on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator } from '@/core/navigation';
import { CarInsuranceModel } from '@/core/storage/records/types';
import { openInquiryResult, NO_STORED_INQUIRY } from '@/features/paid';
import { NavigatorHost } from '@/test/NavigatorHost';

import { ThirdPartyInsuranceResultPage } from './ThirdPartyInsuranceResultPage';

/**
 * Fixed metrics let the provider render its children at once; otherwise it waits for a native
 * measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Home = () => null;
const ANSWER = {
  companyName: 'بیمه ایران',
  endDate: '03/20/2025 00:00:00',
  engineNumber: 'M15',
  fullName: 'علی رضایی',
  issueDate: '03/18/2024 10:12:00',
  pdfUrl: 'https://insurance.example.ir/p.pdf',
  plateNumber: '12ب345-67',
  startDate: '03/21/2024 00:00:00',
};

async function show(args: Parameters<typeof openInquiryResult<typeof ANSWER, CarInsuranceModel>>[1]) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigatorHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    // Neither promise is awaited, as a route's promise may settle only when the route closes;
    // `act` flushes the updates instead.
    void navigator.offAll(Home);
    void openInquiryResult(ThirdPartyInsuranceResultPage, args);
  });
}

// The navigator is shared by the tests, so its routes are cleared after each.
afterEach(() => act(() => navigator.reset()));

describe('the third-party insurance result', () => {
  it('shows a fresh answer’s dates in the Jalali calendar, without an inquiry time', async () => {
    await show({ fromDb: false, model: ANSWER });
    expect(screen.getByText('شرکت بیمه گر')).toBeTruthy();
    expect(screen.getByText('بیمه ایران')).toBeTruthy();
    // 03/21/2024 is the second day of 1403, and 03/20/2025 is day 30 of its last month, as 1403 is
    // a leap year.
    expect(screen.getByText('1403/1/2')).toBeTruthy();
    expect(screen.getByText('1403/12/30')).toBeTruthy();
    expect(screen.queryByText('تاریخ استعلام')).toBeNull();
  });

  it('shows a stored answer under the time it was asked', async () => {
    // Months count from 0 here, so 2 is March. 08:00 UTC is 11:30 in Tehran, the time expected
    // below.
    const stored = new CarInsuranceModel({ ...ANSWER, inquiryTime: Date.UTC(2024, 2, 21, 8, 0) });
    await show({ fromDb: true, stored });
    expect(screen.getByText('تاریخ استعلام')).toBeTruthy();
    expect(screen.getByText('1403/01/02 11:30')).toBeTruthy();
    expect(screen.getByText('علی رضایی')).toBeTruthy();
  });

  it('says that nothing is stored for an entry never asked', async () => {
    await show({
      fromDb: true,
      stored: new CarInsuranceModel({ uniqueInsurancePolicy: '1', nationalId: '2' }),
    });
    expect(screen.getByText(NO_STORED_INQUIRY)).toBeTruthy();
    expect(screen.queryByText('شرکت بیمه گر')).toBeNull();
  });
});
