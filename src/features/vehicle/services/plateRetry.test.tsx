/*
 * Checks that a paid plate inquiry whose answer was lost is repeated as the same request when the
 * member tries again. For each kind and service the test makes two tries through the screen,
 * returning to the services page in between, and then compares the two requests recorded by the
 * scripted client.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/network';
import { MotorPlateModel } from '@/core/storage/records/types';
import { PLATE_PAGE_DELAY_MS } from '@/features/paid';
import { carPlate, openPage, seed, settle, setUpCarServicesPage } from '@/test/carServicesPage';
import { lost } from '@/test/fakes/scriptedApiClient';

import { CAR_DOCUMENTS_PATH } from '../carDocuments/carDocumentsService';
import { CAR_FINES_PATH, MOTOR_FINES_PATH } from '../fines/finesService';
import { PLATE_HISTORY_PATH } from '../plateHistory/plateHistoryService';

const world = setUpCarServicesPage();
const motor = new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...carPlate() });

// The session is shared module state, so it is cleared to keep one case from affecting the next.
beforeEach(() => Session.clear());

/** Taps the plate, then "استعلام جدید" of the service; true when the fee sheet opened. */
async function tryService(kind: 'car' | 'motor', service: string): Promise<boolean> {
  fireEvent.press(screen.getByTestId(`${kind}-plate-card`));
  await settle();
  fireEvent.press(within(screen.getByTestId(`plate-service-${service}`)).getByText('استعلام جدید'));
  await settle();
  // Noted before the press, which closes the fee sheet. A repeated request skips that sheet, so
  // the payment button is pressed only if it is there.
  const sheet = screen.queryByText('برداشت از کیف پول') !== null;
  if (sheet) fireEvent.press(screen.getByText('برداشت از کیف پول'));
  await settle(PLATE_PAGE_DELAY_MS);
  await settle();
  return sheet;
}

/** Home and the car services page beneath whatever the try left open. */
async function backToServicesPage(): Promise<void> {
  const SERVICES_PAGE_DEPTH = 2;
  // Runs as often as needed, including not at all when the try left no page open.
  while (navigator.entries.length > SERVICES_PAGE_DEPTH) navigator.back();
  await settle();
}

describe.each([
  ['car', 'violation', CAR_FINES_PATH],
  ['car', 'plateHistory', PLATE_HISTORY_PATH],
  ['car', 'carLicenseState', CAR_DOCUMENTS_PATH],
  ['motor', 'violation', MOTOR_FINES_PATH],
] as const)('%s %s', (kind, service, path) => {
  it('tried again after a lost answer: no fee sheet, the same request with the same key', async () => {
    if (kind === 'car') await seed([carPlate()]);
    else await seed([], [motor]);
    world.app.walletAsset = 1_000_000;
    // One lost answer for each of the two tries.
    world.api.answer(path, lost(), lost());
    const controller = await openPage();
    await act(async () => controller.plates.savedPlatesPages.jumpToPage(kind === 'car' ? 0 : 1));

    expect(await tryService(kind, service)).toBe(true);
    // Back on the services page (a fines or documents page opened on its failure), the same plate again.
    await backToServicesPage();
    // False means the held request went out before any fee sheet was shown.
    expect(await tryService(kind, service)).toBe(false);

    const sent = world.api.requests.filter((request) => request.path === path);
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(sent[0].body);
    // The repeated key lets the back end recognise the second request as the first one, so that a
    // charge already made is not made twice.
    expect(sent[1].idempotencyKey).toBe(sent[0].idempotencyKey);
  });
});
