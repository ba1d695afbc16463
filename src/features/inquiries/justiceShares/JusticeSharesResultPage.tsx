/*
 * Shows one justice shares answer under three tabs: the profile with its totals, the assets and
 * the payments. openJusticeSharesResult pushes the page with its arguments, and shownOf turns
 * either a fresh answer or saved records into the one Shown shape, so the components below never
 * learn which source they draw. The view runs shownOf on each render and keeps just the selected
 * tab as state. Row draws every label and value; a missing value becomes blank text while its
 * label stays.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator, routeView, useRouteArguments, type RouteView } from '@/core/navigation';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP } from '@/core/views/form';
import { MISSING_VALUE, ResultTabs, rialText } from '@/features/paid';

import type { JusticeShareSavedData, JusticeSharesPortfolioResult } from './JusticeSharesResult';

/**
 * fromSaved decides which optional field is read: savedData when true, answer when false. The
 * other one is ignored even if it is set, so a caller must pair the flag with the matching field.
 */
export interface JusticeSharesResultArguments {
  fromSaved: boolean;
  answer?: JusticeSharesPortfolioResult;
  /** One profile and the rows of its code. */
  savedData?: JusticeShareSavedData;
}

/**
 * The texts may be missing, but the totals are plain numbers because shownOf puts 0 in place of an
 * absent one. An empty result therefore shows a zero total, not a blank.
 */
interface ShownProfile {
  fullName?: string;
  nationalId?: string;
  mobileNumber?: string;
  sheba?: string;
  province?: string;
  totalAmount: number;
  totalCount: number;
}
/**
 * Any field may be undefined, and each is then drawn as blank text. Unlike the profile totals, a
 * missing count or amount is not turned into 0.
 */
interface ShownAsset {
  name?: string;
  count?: number;
  totalValue?: number;
  tradableState?: string;
  unitTradeValue?: number;
  unitValue?: number;
}
/**
 * Only status is required: the saved branch of shownOf fills a missing one with MISSING_VALUE, so
 * PaymentCard can pass it on unchecked.
 */
interface ShownPayment {
  symbol?: string;
  profitType?: string;
  status: string;
  date?: string;
  amount?: number;
  iban?: string;
}
interface Shown {
  profile: ShownProfile;
  assets: ShownAsset[];
  payments: ShownPayment[];
}

/**
 * The order is tied to the view: the tab state holds an index into this list, and 0, 1 and 2 are
 * compared there with the profile, the assets and the payments. Moving a title means moving its
 * branch too.
 */
const TABS = ['پروفایل', 'دارایی ها', 'پرداختی ها'] as const;

/** What the page shows of a fresh answer or of the saved one: they differ only in where each value comes from. */
export function shownOf(args: JusticeSharesResultArguments | undefined): Shown {
  // Undefined arguments fall through to the fresh branch, which then gives blank texts, zero
  // totals and empty lists instead of throwing.
  if (args?.fromSaved) {
    // Only the first profile is used, while assets and payments are taken whole with no check of
    // their national code. The caller must pass the records of a single code, or rows of another
    // would appear under this profile.
    const profile = args.savedData?.profiles[0];
    return {
      profile: {
        fullName: profile?.fullName,
        nationalId: profile?.nationalId,
        mobileNumber: profile?.mobileNumber,
        sheba: profile?.sheba,
        province: profile?.province,
        totalAmount: profile?.portfolioTotalAmount ?? 0,
        totalCount: profile?.portfolioTotalCount ?? 0,
      },
      assets: (args.savedData?.assets ?? []).map((asset) => ({
        name: asset.assetName,
        count: asset.assetCount,
        totalValue: asset.assetTotalValue,
        tradableState: asset.assetTradableState,
        unitTradeValue: asset.assetUnitTradeValue,
        unitValue: asset.assetUnitValue,
      })),
      payments: (args.savedData?.payments ?? []).map((payment) => ({
        symbol: payment.symbol,
        profitType: payment.profitType,
        status: payment.depositStatus ?? MISSING_VALUE,
        date: payment.depositDate,
        amount: payment.depositAmount,
        iban: payment.iban,
      })),
    };
  }
  const answer = args?.answer;
  // A fresh deposit status needs no fallback here, since the network reader already requires it as
  // text. The optional chaining covers an absent answer, not absent keys inside one.
  return {
    profile: {
      fullName: answer?.Profile.FullName,
      nationalId: answer?.Profile.NationalID,
      mobileNumber: answer?.Profile.MobileNumber,
      sheba: answer?.Profile.Sheba,
      province: answer?.Profile.Province,
      totalAmount: answer?.PortfolioTotalAmount ?? 0,
      totalCount: answer?.PortfolioTotalCount ?? 0,
    },
    assets: (answer?.Portfolio ?? []).map((asset) => ({
      name: asset.AssetName,
      count: asset.AssetCount,
      totalValue: asset.AssetTotalValue,
      tradableState: asset.AssetTradableState,
      unitTradeValue: asset.AssetUnitTradeValue,
      unitValue: asset.AssetUnitValue,
    })),
    payments: (answer?.PaymentReports ?? []).map((payment) => ({
      symbol: payment.Symbol,
      profitType: payment.ProfitType,
      status: payment.DepositStatus,
      date: payment.DepositDate,
      amount: payment.DepositAmount,
      iban: payment.Iban,
    })),
  };
}

// Counts and unit values are plain digits; amounts are grouped with the unit.
const digits = (value: number | undefined): string => (value === undefined ? '' : String(value));
/**
 * Compared with undefined and not tested for truth, so an amount of 0 still goes through rialText;
 * only a missing one is blank. In the same way digits(0) gives "0" and digits(1234) gives "1234".
 */
const amount = (value: number | undefined): string => (value === undefined ? '' : rialText(value));

/**
 * With wrap the value takes all the width left beside the label and both start at the top, which
 * suits a long name running over several lines. Without it the value keeps its own width, shrinks
 * when space is short and is centred vertically. ltr fixes the writing direction for codes, dates
 * and digits among right-to-left text.
 */
function Row({ label, value, ltr, wrap }: { label: string; value?: string; ltr?: boolean; wrap?: boolean }) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.row, wrap ? styles.top : null]}>
      <Text style={[text, styles.label]}>{label}</Text>
      <Text style={[text, wrap ? styles.wrapped : styles.value, ltr ? styles.ltr : null]}>{value ?? ''}</Text>
    </View>
  );
}

function ProfileTab({ profile }: { profile: ShownProfile }) {
  const theme = useTheme();
  // Each label is also the React key of its row below, so two rows must not share one.
  const rows: { label: string; value?: string; ltr?: boolean }[] = [
    { label: 'مشخصات کاربر', value: profile.fullName },
    { label: 'کدملی', value: profile.nationalId, ltr: true },
    { label: 'شماره همراه ثبت شده', value: profile.mobileNumber, ltr: true },
    { label: 'شماره شبا', value: profile.sheba, ltr: true },
    { label: 'استان', value: profile.province },
    { label: 'ارزش کل دارایی', value: amount(profile.totalAmount) },
    { label: 'تعداد کل دارایی', value: digits(profile.totalCount), ltr: true },
  ];
  return (
    <View testID="justice-profile">
      {rows.map((row) => (
        <View key={row.label}>
          <Row {...row} />
          <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Every card of one kind carries the same testID, so a lookup by it can match several views, one
 * for each row.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
      {children}
    </View>
  );
}

function AssetCard({ asset }: { asset: ShownAsset }) {
  return (
    <Card testID="justice-asset">
      <Row label="نام دارایی" value={asset.name} wrap />
      <Row label="تعداد دارایی" value={digits(asset.count)} ltr />
      <Row label="جمع ارزش ریالی سهام عدالت" value={amount(asset.totalValue)} />
      <Row label="آخرین قیمت روز معاملاتی قبل" value={asset.tradableState} />
      <Row label="ارزش تجاری دارایی" value={digits(asset.unitTradeValue)} ltr />
      <Row label="ارزش دارایی" value={digits(asset.unitValue)} ltr />
    </Card>
  );
}

function PaymentCard({ payment }: { payment: ShownPayment }) {
  return (
    <Card testID="justice-payment">
      <Row label="نماد" value={payment.symbol} />
      <Row label="نوع سود" value={payment.profitType} />
      <Row label="وضعیت پرداخت سود" value={payment.status} />
      <Row label="تاریخ" value={payment.date} ltr />
      <Row label="مبلغ سود" value={amount(payment.amount)} />
      <Row label="شماره شبا" value={payment.iban} ltr />
    </Card>
  );
}

/** "اطلاعات سهام عدالت": the profile, the assets and the dividend payments of one answer. */
function JusticeSharesResultView() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const args = useRouteArguments<JusticeSharesResultArguments>();
  // The index starts at the profile and lives only as long as this view, so a newly opened result
  // does not remember the last tab.
  const [tab, setTab] = useState(0);
  const { profile, assets, payments } = shownOf(args);
  // Only the chosen tab's content is mounted. The cards are keyed by index because nothing in a
  // row is sure to be unique, which holds up here because the lists come from fixed arguments and
  // are never reordered. An empty list leaves the area under the tabs blank.
  return (
    <View testID="justice-shares-result" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="اطلاعات سهام عدالت" back />
      <ResultTabs tabs={TABS} selected={tab} onSelect={setTab} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: GAP + insets.bottom }]}>
        {tab === 0 ? <ProfileTab profile={profile} /> : null}
        {tab === 1 ? assets.map((asset, index) => <AssetCard key={index} asset={asset} />) : null}
        {tab === 2 ? payments.map((payment, index) => <PaymentCard key={index} payment={payment} />) : null}
      </ScrollView>
    </View>
  );
}
JusticeSharesResultView.displayName = 'JusticeSharesResultPage';

/**
 * Built once at module level so that every push uses the same view value; the inquiry tests
 * compare navigator.top.view with it by identity.
 */
export const JusticeSharesResultPage: RouteView<JusticeSharesResultArguments> =
  routeView<JusticeSharesResultArguments>(JusticeSharesResultView);

/** Pushed over the justice shares page; resolves when the member goes back. */
export function openJusticeSharesResult(args: JusticeSharesResultArguments): Promise<unknown> {
  return navigator.push(JusticeSharesResultPage, { arguments: args });
}

/**
 * The page style pins the view to all four edges. The bottom padding of content is replaced in the
 * view by GAP plus the safe area inset, so the last card can scroll clear of the system bar.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { padding: GAP, gap: GAP },
  card: { borderRadius: 12, padding: GAP, gap: GAP },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: GAP,
    minHeight: 32,
  },
  top: { alignItems: 'flex-start' },
  label: { fontFamily: fontFamilyFor('500') },
  value: { flexShrink: 1, textAlign: 'left' },
  wrapped: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  divider: { height: StyleSheet.hairlineWidth },
});
