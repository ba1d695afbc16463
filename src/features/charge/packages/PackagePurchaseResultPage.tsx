/*
 * Shows the outcome of an internet package purchase as a sheet, for two kinds of opener. A fresh
 * purchase brings the package and the operator's Persian name, a repeated one brings the stored
 * record with its operator code. Each route component turns its own arguments into the same four
 * values, and one shared component draws them, so the two results differ only in their data.
 */
import { navigator, routeView, useRouteArguments } from '@/core/navigation';
import type { InternetPurchaseModel } from '@/core/storage/records/types';

import { operatorLogoImage } from '../operatorLogos';
import { DEFAULT_OPERATOR_LOGO, operatorLogoOf, operatorLogoOfCode } from '../operators';
import { PurchaseResultSheet } from '../PurchaseResultSheet';
import type { InternetPackage, InternetPurchaseResult } from './InternetPackage';

/**
 * The common form of both argument types; by this point the logo is settled and missing texts have
 * been replaced.
 */
interface Shown {
  result: InternetPurchaseResult;
  packageTitle: string;
  /** A file name under "images/". */
  logo: string;
  mobile: string;
}

/** The rows both result views show, whatever they were opened with. */
function PurchaseResult({ result, packageTitle, logo, mobile }: Shown) {
  return (
    <PurchaseResultSheet
      kind="package"
      title="خرید بسته اینترنت"
      result={result}
      detail={packageTitle}
      logo={operatorLogoImage(logo)}
      mobileLabel="شماره خط"
      mobile={mobile}
      amountLabel="مبلغ بسته"
    />
  );
}

export interface PackagePurchaseResultArguments {
  result: InternetPurchaseResult;
  package: InternetPackage;
  /**
   * The Persian name, not the code sent to the server: the logo is looked up by name, so "Mci"
   * here would give the default logo.
   */
  operatorName: string;
  mobile: string;
}

function PackagePurchaseResult() {
  const args = useRouteArguments<PackagePurchaseResultArguments>();
  if (!args) return null;
  return (
    <PurchaseResult
      result={args.result}
      packageTitle={args.package.dataName}
      logo={operatorLogoOf(args.operatorName) ?? DEFAULT_OPERATOR_LOGO}
      mobile={args.mobile}
    />
  );
}

export interface InternetPurchaseResultArguments {
  record: InternetPurchaseModel;
  result: InternetPurchaseResult;
}

/**
 * Stored fields may be absent, so a missing title or number becomes an empty text. The logo is
 * found by code: "Mtn" gives "irancell.png", and a missing or unknown code gives "logo.png".
 */
function InternetPurchaseResultView() {
  const args = useRouteArguments<InternetPurchaseResultArguments>();
  if (!args) return null;
  return (
    <PurchaseResult
      result={args.result}
      packageTitle={args.record.packageTitle ?? ''}
      logo={operatorLogoOfCode(args.record.operator)}
      mobile={args.record.mobile ?? ''}
    />
  );
}

/** A package bought on the packages page. */
export const PackagePurchaseResultPage = routeView<PackagePurchaseResultArguments>(PackagePurchaseResult);
/** A stored purchase bought again from the internet tab. */
export const InternetPurchaseResultPage =
  routeView<InternetPurchaseResultArguments>(InternetPurchaseResultView);

/** Both as a sheet over the page that bought; not awaited by the purchase. */
export function showPackagePurchaseResult(args: PackagePurchaseResultArguments): Promise<unknown> {
  return navigator.showSheet(PackagePurchaseResultPage, { arguments: args });
}

/**
 * Needs both the old record and the new result: the record supplies title, number and logo, the
 * result the outcome of this purchase.
 */
export function showInternetPurchaseResult(args: InternetPurchaseResultArguments): Promise<unknown> {
  return navigator.showSheet(InternetPurchaseResultPage, { arguments: args });
}
