/*
 * Drives the bills controller through opening a kind, adding, editing and deleting, on a world
 * with a real controller and stubbed saved-ids pages. Results are checked on both sides: the lists
 * the controller holds in memory and the records in the store. Saving through the world is test
 * setup, while the controller's own methods are what is being tested.
 */
import { navigator, snackbar } from '@/core/navigation';
import { wait } from '@/core/state';
import { GasBillModel, MobileBillModel } from '@/core/storage/records';
import { ERROR_COLOR } from '@/core/views/messages';
import { openBillsPage, savedIdsPageStubs, type BillsWorld } from '@/test/billsSetup';

import { ALREADY_SAVED } from './BillsController';

let world: BillsWorld;

beforeEach(async () => {
  world = await openBillsPage();
});

afterEach(() => {
  snackbar.clear();
  navigator.reset();
});

/**
 * Reads the controller's list, not the store, so a change shows up here only if the controller has
 * refreshed its list.
 */
const titles = (kind: Parameters<BillsWorld['bills']['savedIdsOf']>[0]) =>
  world.bills.savedIdsOf(kind).map(({ model }) => [model.title, model.billId]);

describe('the kinds grid', () => {
  it('opens the kind at the tapped position with its saved ids reloaded', async () => {
    await world.save('tavanir', '8001234567890');
    // Not awaited yet: the promise settles after the page is left and the history has been loaded
    // again, so waiting here would never end.
    const closed = world.bills.openSavedBillIds(0);
    expect(navigator.top?.view).toBe(savedIdsPageStubs.tavanir);
    // The reload of the saved ids is started beside the push and not awaited by it, so it needs a
    // turn to finish.
    await wait(0);
    expect(titles('tavanir')).toEqual([['خانه', '8001234567890']]);
    navigator.back();
    await closed;
    expect(navigator.top?.name).toBe('BillsPage');
  });

  it('does nothing for a position outside the grid', async () => {
    const before = navigator.entries.length;
    // No kind stands at position 5, so the method returns before it pushes anything.
    await world.bills.openSavedBillIds(5);
    expect(navigator.entries.length).toBe(before);
  });
});

describe('adding and editing', () => {
  it('adds at the end of the list and refuses an id the kind holds in red', async () => {
    await world.bills.addSavedBillId('gas', 'خانه', '1234567890');
    // The duplicate check looks within one kind, so water accepts the id gas already holds.
    await world.bills.addSavedBillId('water', 'خانه', '1234567890');
    await world.bills.addSavedBillId('gas', 'ویلا', '1234567890');
    expect(snackbar.visible).toMatchObject({ text: ALREADY_SAVED, color: ERROR_COLOR });
    await world.bills.addSavedBillId('gas', 'ویلا', '555');
    expect(titles('gas')).toEqual([
      ['خانه', '1234567890'],
      ['ویلا', '555'],
    ]);
    expect(titles('water')).toEqual([['خانه', '1234567890']]);
  });

  it("shows the kind's own text in red when the store adds nothing", async () => {
    // No number is saved, so the controller's own duplicate check passes and the refusal comes
    // from the store. That leads to the kind's text instead of ALREADY_SAVED.
    jest.spyOn(world.bills.repository, 'addBillId').mockResolvedValue(undefined);
    await world.bills.addSavedBillId('phone', 'دفتر', '02188776655');
    expect(snackbar.visible).toMatchObject({ text: 'این شماره قبلا ثبت شده', color: ERROR_COLOR });
    expect(titles('phone')).toEqual([]);
  });

  it('edits by key; the duplicate check skips the record being edited', async () => {
    const home = await world.save('phone', '02188776655', 'خانه');
    await world.save('phone', '02633445566', 'دفتر');
    await world.save('water', '02188776655', 'آب خانه');
    // Keeps the id and changes the title; without skipping its own key the record would count as
    // its own duplicate.
    await world.bills.editSavedBillId('phone', 'خانه قدیم', '02188776655', home);
    // This id belongs to the other record, so the edit is refused as a whole and the title from
    // the edit before stays.
    await world.bills.editSavedBillId('phone', 'خانه', '02633445566', home);
    expect(snackbar.visible?.text).toBe(ALREADY_SAVED);
    expect(titles('phone')).toEqual([
      ['خانه قدیم', '02188776655'],
      ['دفتر', '02633445566'],
    ]);
    expect((await world.billIds.savedBillIdsOfKind('water'))[0].model.title).toBe('آب خانه');
  });
});

describe('deleting', () => {
  it("removes the saved id and only its stored answers, and leaves the answers' box closed", async () => {
    const home = await world.save('gas', '111');
    await world.save('gas', '222', 'ویلا');
    const box = await world.database.openBox('gasBillHistoryBox');
    // The amounts mark the records: 1 and 3 belong to the deleted id, so just 2 may remain.
    await box.addAll([
      new GasBillModel({ participateCode: '111', amount: 1 }),
      new GasBillModel({ participateCode: '222', amount: 2 }),
      new GasBillModel({ participateCode: '111', amount: 3 }),
    ]);
    await box.close();
    // Fills the controller's list first, because deletion filters that list in memory and does not
    // read the store again.
    await world.bills.reloadSavedBillIds('gas');

    await world.bills.deleteSavedBillId(home);

    expect(titles('gas')).toEqual([['ویلا', '222']]);
    // Deletion opens the box itself and must close it again when done.
    expect(world.database.isBoxOpen('gasBillHistoryBox')).toBe(false);
    const after = await world.database.openBox('gasBillHistoryBox');
    expect(after.values().map((answer) => answer.amount)).toEqual([2]);
  });

  it("has removed a mobile number's answers by the time the deletion is done", async () => {
    const number = await world.save('mobile', '09121234567');
    const box = await world.database.openBox('mobileBillHistoryBox');
    await box.add(new MobileBillModel({ phoneNumber: '09121234567', midTermAmount: 5 }));
    await box.close();

    await world.bills.deleteSavedBillId(number);

    // Checked with no extra wait, so a deletion still running in the background would fail here.
    expect((await world.database.openBox('mobileBillHistoryBox')).length).toBe(0);
    expect(await world.billIds.savedBillIdsOfKind('mobile')).toEqual([]);
  });
});
