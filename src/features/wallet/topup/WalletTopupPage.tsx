/*
 * Puts the top-up history on screen according to the controller's load status: the skeleton while
 * it loads, the list on success, and an error view with a retry otherwise. openWalletTopup pushes
 * the page together with a new binding, and the page looks its controller up instead of receiving
 * it as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation/navigator';
import { useFind, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { ErrorView } from '@/core/views/ErrorView';
import { AppBar } from '@/core/views/form';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';
import { TopupHistorySkeleton } from './TopupHistorySkeleton';

import { PAGE_TITLE } from './topupTexts';
import { WalletTopupBinding } from './WalletTopupBinding';
import { WalletTopupController } from './WalletTopupController';
import { WalletTopupHistoryList } from './WalletTopupHistoryList';

/**
 * Retrying starts over with a cleared list: loadTopupHistory sets the status back to loading, so
 * the skeleton takes this view's place.
 */
function HistoryError({ controller }: { controller: WalletTopupController }) {
  return <ErrorView message="خطا در دریافت اطلاعات" onRetry={() => void controller.loadTopupHistory()} />;
}

/** The member's past top-ups and the way to a new one. */
export function WalletTopupPage() {
  const theme = useTheme();
  const controller = useFind(WalletTopupController);
  const status = useObservable(controller.status);
  // One element fills both the error and the other slot, so a status without a view of its own
  // also offers the retry.
  const error = <HistoryError controller={controller} />;
  return (
    <View testID="wallet-topup-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={PAGE_TITLE} back />
      <View style={styles.body}>
        <ServerResponseStatusView
          status={status}
          loading={<TopupHistorySkeleton />}
          success={<WalletTopupHistoryList controller={controller} />}
          error={error}
          other={error}
        />
      </View>
    </View>
  );
}

export function openWalletTopup(): Promise<unknown> {
  return navigator.push(WalletTopupPage, { binding: new WalletTopupBinding() });
}

const styles = StyleSheet.create({
  // Fills the route, so the list scrolls inside it and the button stays at the bottom of the screen.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1 },
});
