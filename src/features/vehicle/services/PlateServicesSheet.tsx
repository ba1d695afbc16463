/*
 * Shows one captured plate request as a sheet: the plate, its owner's pair and a card for each
 * service with its fee. A button closes the route with the service name under "type" for a new
 * inquiry or under "prv" for the stored answer, and that value resolves the promise from
 * showPlateServicesSheet. The sheet fetches no fee and starts no inquiry; it watches the FeeState
 * objects handed in, so the caller must start their fetches and act on the result.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import { useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, Gap, SheetCard, SMALL_GAP, TextButton } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { LoadStatus } from '@/core/views/LoadStatus';
import { tint } from '@/core/views/skeletons';
import { FadeIn, FeeAmount, NEW_INQUIRY, PREVIOUS_INQUIRY, type FeeState } from '@/features/paid';

import { CAR_ICON, MOTORCYCLE_ICON } from '../plates/PlateCards';
import { SavedPlateWithFlag } from '../plates/plateParts';
import type { PlateServiceRequest } from '../plates/PlateServiceRequest';

/** The sheet's result: a new inquiry of a service, or its stored answer. */
export type PlateServicesResult = { type: string } | { prv: string };

const SPINNER_SIZE = 24;
/**
 * Half of this is the badge's corner radius, 36 / 2 = 18, which makes the square a circle.
 */
const BADGE_SIZE = 36;

/** One service card: what the sheet closes with, its title and its fee. */
export interface PlateServiceCard {
  /**
   * Goes back unchanged in the sheet's result, where the controller matches it against its rows.
   * It is also the React key of the card, so it must be unique within one sheet.
   */
  readonly service: string;
  readonly title: string;
  /**
   * The caller's live object, not a snapshot: a fee that arrives while the sheet is open changes
   * the card.
   */
  readonly fee: FeeState;
}

export interface PlateServicesSheetProps {
  /** The plate tapped, with its kind and pair. */
  request: PlateServiceRequest;
  /** The kind's services, in the order shown. */
  services: readonly PlateServiceCard[];
}

/**
 * A card has three states: a spinner while the fee loads, both buttons once it is ready, and
 * neither when loading ended without a fee. The last case leaves the title and the fee area in
 * place, so one failed fee does not disturb the other cards.
 */
function ServiceCard({
  title,
  service,
  fee,
  isCar,
}: {
  title: string;
  service: string;
  fee: FeeState;
  isCar: boolean;
}) {
  const theme = useTheme();
  // Closes the route the card is drawn in, so the card has to be rendered inside the sheet for its
  // result to reach the caller.
  const close = useCloseRoute<PlateServicesResult>();
  // This subscription redraws the card when the fee's status changes. The ready flag below is read
  // without a subscription of its own, so without this line the buttons could fail to replace the
  // spinner.
  const status = useObservable(fee.status);
  return (
    <View
      testID={`plate-service-${service}`}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tint(theme.colors.primary, 0.2) }]}>
          <Icon codePoint={isCar ? CAR_ICON : MOTORCYCLE_ICON} size={22} color={theme.colors.primary} />
        </View>
        <Gap size={SMALL_GAP} />
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{title}</Text>
        <View style={styles.free} />
        <FeeAmount fee={fee} />
      </View>
      <Gap size={SMALL_GAP} />
      {status === LoadStatus.loading ? (
        <View style={styles.spinnerRow}>
          <ActivityIndicator size={SPINNER_SIZE} color={theme.colors.primary} />
        </View>
      ) : fee.ready ? (
        <FadeIn style={styles.choices}>
          <FilledButton title={NEW_INQUIRY} onPress={() => close({ type: service })} />
          <TextButton title={PREVIOUS_INQUIRY} onPress={() => close({ prv: service })} />
        </FadeIn>
      ) : null}
    </View>
  );
}

/**
 * A missing value shows as empty text and the row stays in place. The value is written left to
 * right, as it holds digits beside a right-to-left label.
 */
function OwnerRow({ label, value }: { label: string; value: string | undefined }) {
  const theme = useTheme();
  return (
    <View style={[styles.ownerCard, { backgroundColor: tint(theme.colors.primary, 0.06) }]}>
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{label}</Text>
      <Text style={[theme.text.bodySmall, styles.ltr, { color: theme.colors.onSurface }]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The paid services of one plate with their fees: the traffic fines for every plate, plate history and
 * car card and document for a car plate. Each offers a new inquiry or the stored answer once its fee came.
 */
export function PlateServicesSheet({ request, services }: PlateServicesSheetProps) {
  const theme = useTheme();
  // Picks the icon for the cards. The same tag decides below which of car and motor the plate view
  // receives; the other one is undefined.
  const isCar = request.kind === 'car';
  return (
    <SheetCard>
      <View testID="plate-services-sheet" style={styles.body}>
        <View style={styles.header}>
          <Gap />
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>شماره پلاک</Text>
          <View style={styles.free} />
          <SavedPlateWithFlag
            car={request.kind === 'car' ? request.plate : undefined}
            motor={request.kind === 'motor' ? request.plate : undefined}
          />
          <Gap />
        </View>
        <Gap size={SMALL_GAP} />
        <OwnerRow label="شماره موبایل" value={request.pair.mobile} />
        <Gap size={SMALL_GAP} />
        <OwnerRow label="کدملی" value={request.pair.nationalId} />
        {services.map((card) => (
          <View key={card.service}>
            <Gap />
            <ServiceCard title={card.title} service={card.service} fee={card.fee} isCar={isCar} />
          </View>
        ))}
      </View>
    </SheetCard>
  );
}

/** Opens the sheet; resolves with the chosen service, or nothing when dismissed. */
export function showPlateServicesSheet(
  props: PlateServicesSheetProps,
): Promise<PlateServicesResult | undefined> {
  // The props are bound once, as the navigator is given a view and no props. While the sheet is
  // open, its changes come through the fee states and not through new props.
  const view = () => <PlateServicesSheet {...props} />;
  view.displayName = 'PlateServicesSheet';
  return navigator.showSheet<PlateServicesResult>(view);
}

/**
 * The "free" style takes the spare width of a row and so pushes what follows it to the far edge.
 * Cards carry both elevation and the shadow values because Android draws the first and iOS the
 * others.
 */
const styles = StyleSheet.create({
  body: { paddingTop: SMALL_GAP },
  header: { flexDirection: 'row', alignItems: 'center' },
  free: { flex: 1 },
  ownerCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  ltr: { writingDirection: 'ltr' },
  card: {
    borderRadius: 8,
    padding: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerRow: { flexDirection: 'row', paddingStart: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
