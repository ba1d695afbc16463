/*
 * Draws the bills page: a grid of tiles, one per entry of the controller's billKinds, above the
 * payment history. A tile press hands its position to the controller, which takes over from there.
 * The history half reads two observables of the same controller: loadingMore decides what the
 * header says, and status decides whether the skeleton, the list or a retry view fills the space
 * below. The page keeps no state of its own, so everything shown here comes from the
 * BillsController that useFind returns.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { ErrorView } from '@/core/views/ErrorView';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';

import { billImage } from '../billImages';
import type { BillKindRow } from '../billKinds';
import { EntranceView } from '../EntranceView';
import { BillPaymentHistoryList } from '../history/BillPaymentHistoryList';
import { BillHistorySkeleton } from './BillHistorySkeleton';
import { BillsController } from './BillsController';

/**
 * Sets the tile width as a percentage: 100 / 4 gives 25%, so with five kinds the fifth wraps onto
 * a second row.
 */
const TILES_PER_ROW = 4;
const TILE_LOGO_SIZE = 50;
/**
 * Multiplied by position + 1, so the tiles enter one after another: the first waits 150, the
 * second 300 and the fifth 750.
 */
const TILE_STAGGER_MS = 150;
const SPINNER_SIZE = 24;

function KindTile({ row, position, onPress }: { row: BillKindRow; position: number; onPress: () => void }) {
  const theme = useTheme();
  return (
    <EntranceView delay={(position + 1) * TILE_STAGGER_MS} style={styles.tilePlace}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.name}
        onPress={onPress}
        style={({ pressed }) => [styles.tile, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
      >
        <Image source={billImage(row.image)} style={styles.tileLogo} />
        <Text style={[textThemeOf(theme).bodyMedium, { color: theme.colors.onSurface }]}>{row.name}</Text>
      </Pressable>
    </EntranceView>
  );
}

function HistoryHeader({ controller }: { controller: BillsController }) {
  const theme = useTheme();
  // Observed here rather than in BillsPage, so a change while more payments load needs to
  // re-render this header but not the tiles.
  const loadingMore = useObservable(controller.loadingMore);
  const text = [textThemeOf(theme).bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.surfaceVariant }]}>
      {loadingMore ? (
        <>
          <Text style={text}>آپدیت لیست</Text>
          <View style={{ width: SMALL_GAP }} />
          <ActivityIndicator size={SPINNER_SIZE} color={theme.colors.primary} />
        </>
      ) : (
        <Text style={text}>سوابق پرداخت</Text>
      )}
    </View>
  );
}

function HistoryArea({ controller }: { controller: BillsController }) {
  const status = useObservable(controller.status);
  // One element serves both the error and the other slot below, so both offer the same retry,
  // which runs loadBillHistory again.
  const error = (
    <ErrorView message="خطا در دریافت اطلاعات" onRetry={() => void controller.loadBillHistory()} />
  );
  return (
    <View style={styles.fill}>
      <ServerResponseStatusView
        status={status}
        loading={<BillHistorySkeleton />}
        success={<BillPaymentHistoryList controller={controller} />}
        error={error}
        other={error}
      />
    </View>
  );
}

/** "قبوض": the five bill kinds and, below them, the bill payments. */
export function BillsPage() {
  const theme = useTheme();
  // The tiles send their index in controller.billKinds, not their kind. Sorting or filtering the
  // rows in this component would therefore make openSavedBillIds receive the index of a different
  // row.
  const controller = useFind(BillsController);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="bills-page">
      <AppBar title="قبوض" back />
      <View style={styles.body}>
        <View style={styles.grid}>
          {controller.billKinds.map((row, position) => (
            <KindTile
              key={row.kind}
              row={row}
              position={position}
              onPress={() => void controller.openSavedBillIds(position)}
            />
          ))}
        </View>
        <HistoryHeader controller={controller} />
        <HistoryArea controller={controller} />
      </View>
    </View>
  );
}

/**
 * The tiles are square because aspectRatio 1 derives the height from the percentage width. The
 * grid and header take their natural height, and fill gives the history what remains of the body.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, margin: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tilePlace: { width: `${100 / TILES_PER_ROW}%`, aspectRatio: 1 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP, borderRadius: 8 },
  tileLogo: { width: TILE_LOGO_SIZE, height: TILE_LOGO_SIZE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    padding: 12,
  },
  fill: { flex: 1 },
});
