import { ApiFailure } from '@/core/network';
import { navigator } from '@/core/navigation';
import { Controller, Observable, registry, TapGuard } from '@/core/state';
import type { InternetPurchaseModel } from '@/core/storage/records/types';
import { LoadStatus } from '@/core/views/LoadStatus';
import { AppController } from '@/services/AppController';

import { chargeOperatorCode, packageOperatorCode } from '../operators';
import { ALL_DAYS, packageDaysOf, packagesOfDay, type InternetPackage } from './InternetPackage';
import { InternetPackageRepository } from './InternetPackageRepository';
import { confirmAndBuyPackage, type PackageBuyer, type PackageOrder } from './packagePurchase';
import { showPackagePurchaseResult } from './PackagePurchaseResultPage';

export const PACKAGES_ID = 'internet_packages';

/** What "ادامه" of the internet tab opens the packages page with. */
export interface InternetPackagesArguments {
  /** The logo file name under "images/". */
  operatorImage: string;
  /** The Persian operator name. */
  operator: string;
  /** 1 prepaid ("اعتباری"), 0 postpaid ("دائمی"). */
  simCardType: number;
  phone: string;
}

/** The packages of one operator and SIM type, narrowed by duration; a tapped package is bought. */
export class InternetPackagesController extends Controller implements PackageBuyer {
  readonly repository: InternetPackageRepository;
  readonly appController: AppController;
  readonly selectedDay = new Observable(ALL_DAYS);
  readonly operatorImage: string;
  readonly operatorText: string;
  readonly simType: number;
  readonly phone: string;
  allPackages: InternetPackage[] = [];
  packageDays: number[] = [ALL_DAYS];
  shownPackages: InternetPackage[] = [];
  readonly status = new Observable(LoadStatus.loading);
  private readonly purchaseGuard = new TapGuard();

  constructor(
    args: InternetPackagesArguments | undefined = navigator.argumentsAs<InternetPackagesArguments>(),
  ) {
    super();
    this.repository = registry.find(InternetPackageRepository);
    this.appController = registry.find(AppController);
    this.operatorImage = args?.operatorImage ?? '';
    this.operatorText = args?.operator ?? '';
    this.simType = args?.simCardType ?? 0;
    this.phone = args?.phone ?? '';
  }

  protected override onStart(): void {
    void this.loadInternetPackages();
  }

  protected override onClose(): void {
    this.purchaseGuard.close();
    this.selectedDay.close();
    this.status.close();
  }

  /** The first load, and the retry of the error view. */
  async loadInternetPackages(): Promise<void> {
    this.status.value = LoadStatus.loading;
    const result = await this.repository.getInternetPackages({
      operator: packageOperatorCode(this.operatorText),
      type: this.simType,
    });
    if (this.isClosed) return;
    if (result instanceof ApiFailure) {
      // The error view says it; the failure's own text is not shown.
      this.status.value = LoadStatus.error;
      return;
    }
    // Read before the success view shows, so it never shows a half-read list.
    this.readInternetPackages(result.value);
    this.status.value = LoadStatus.success;
  }

  readInternetPackages(packages: readonly InternetPackage[]): void {
    this.allPackages = [...packages];
    this.packageDays = packageDaysOf(packages);
    this.shownPackages = packagesOfDay(packages, ALL_DAYS);
    this.update([PACKAGES_ID]);
  }

  selectPackageDay(day: number): void {
    this.selectedDay.value = day;
    this.shownPackages = packagesOfDay(this.allPackages, day);
    this.update([PACKAGES_ID]);
  }

  /** A tap on a card: the confirmation sheet, then the wallet or the gateway. One purchase at a time. */
  confirmPackagePurchase(item: InternetPackage): Promise<void> {
    return this.purchaseGuard
      .run(() =>
        confirmAndBuyPackage(
          this,
          this.orderOf(item),
          {
            mobile: this.phone,
            packageTitle: item.dataName,
            packagePrice: item.amount,
            daysText: String(item.day),
            logo: this.operatorImage,
          },
          (result) =>
            showPackagePurchaseResult({
              result,
              package: item,
              operatorName: this.operatorText,
              mobile: this.phone,
            }),
        ),
      )
      .then(() => undefined);
  }

  purchaseInternetPackage(order: PackageOrder, idempotencyKey: string) {
    return this.repository.purchaseInternetPackage(order, idempotencyKey);
  }

  saveInternetPurchase(record: InternetPurchaseModel): Promise<void> {
    return this.repository.saveInternetPurchase(record);
  }

  private orderOf(item: InternetPackage): PackageOrder {
    return {
      operator: chargeOperatorCode(this.operatorText),
      simCardType: this.simType,
      amount: item.amount,
      packageId: item.value,
      mobile: this.phone,
      packageTitle: item.dataName,
      days: item.day,
    };
  }
}
