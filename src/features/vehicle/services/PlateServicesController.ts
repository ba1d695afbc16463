import { Controller, registry } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';
import { FeeState, showVehicleInquiryFeeSheet, withFee, type PlateFlowContext } from '@/features/paid';
import { PlateFeeRepository } from '@/features/paid';
import { AppController } from '@/services/AppController';

import type { PlateKind, PlateOf } from '../plates/plateKind';
import { plateRequest, type PlateServiceRequest } from '../plates/PlateServiceRequest';
import { showPlateServicesSheet } from './PlateServicesSheet';
import { plateServicesOf, type PlateServiceRow } from './plateServiceTable';

export const NO_STORED_INQUIRY = 'استعلام ذخیره شده ای وجود ندارد';

/** How the services sheet was reached. */
export interface PlateServicesOpening {
  /** The end of the new-plate flow: a plate just added has no stored answer to look for. */
  readonly justAdded?: boolean;
}

/**
 * The paid services of a saved plate, from the one table of plate services, each with its own fee. A
 * tap on a plate captures its request; the fee sheet adds the member's choice to it, and the service's
 * flow runs on that value alone.
 */
export class PlateServicesController extends Controller {
  private readonly fees = new Map<PlateServiceRow, FeeState>();

  constructor(
    readonly repository: PlateFeeRepository = registry.find(PlateFeeRepository),
    readonly appController: AppController = registry.find(AppController),
  ) {
    super();
  }

  protected override onClose(): void {
    for (const fee of this.fees.values()) fee.close();
  }

  /** The fee step of a service, made on first use and kept while the page is open. */
  feeOf(row: PlateServiceRow): FeeState {
    let fee = this.fees.get(row);
    if (!fee) {
      fee = new FeeState({
        title: row.inquiry.feeTitle,
        getPriceList: (body) => this.repository.getPriceList(body),
        onChange: () => this.update([row.feeId]),
      });
      this.fees.set(row, fee);
    }
    return fee;
  }

  /** A tap on a saved plate, and the end of the new-plate flow: the kind's services and their fees. */
  async openPlateServices<K extends PlateKind>(
    kind: K,
    plate: PlateOf<K>,
    { justAdded = false }: PlateServicesOpening = {},
  ): Promise<void> {
    const request = plateRequest(kind, plate);
    const rows = plateServicesOf(kind);
    for (const row of rows) void this.feeOf(row).fetch();
    const result = await showPlateServicesSheet({
      request,
      services: rows.map((row) => ({ service: row.service, title: row.title, fee: this.feeOf(row) })),
    });
    if (!result || this.isClosed) return;
    const service = 'type' in result ? result.type : result.prv;
    const row = rows.find((candidate) => candidate.service === service);
    if (!row) return;
    if ('type' in result) await this.payThenStart(row, request);
    else if (justAdded) showMessageSnackbar(NO_STORED_INQUIRY, true);
    else await row.inquiry.flow.showStored(request, this.contextOf(row));
  }

  /** The fee sheet of the service, then its paid inquiry on the request and the choice made. */
  async payThenStart(row: PlateServiceRow, request: PlateServiceRequest): Promise<void> {
    const fee = this.feeOf(row);
    // No fee, no payment: the sheet offers its buttons only once the fee came.
    if (!fee.ready || !fee.fee) return;
    // A retry after an unknown outcome pays nothing again: the back end may have charged the first try.
    if (await row.inquiry.flow.retryHeld?.(request, this.contextOf(row))) return;
    const payment = await showVehicleInquiryFeeSheet(row.feeSheetTitle ?? fee.fee.description, fee.fee.price);
    if (!payment || this.isClosed) return;
    await row.inquiry.flow.startNew(withFee(request, payment), this.contextOf(row));
  }

  private contextOf(row: PlateServiceRow): PlateFlowContext {
    const owner = this;
    return {
      appController: this.appController,
      get isClosed() {
        return owner.isClosed;
      },
      fee: this.feeOf(row),
    };
  }
}
