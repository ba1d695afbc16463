/*
 * Shows the outcome, amount, gateway and id of one past top-up in a sheet. The item arrives as the
 * route's arguments, so nothing is loaded here; its provider is looked up for a name and logo, and
 * the id goes to a row of its own for copying.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useRouteArguments } from '@/core/navigation';
import { fontFamilyFor, STATUS_GREEN, STATUS_RED, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { rialText } from '@/core/views/formatters';
import { GAP, SheetCard, SMALL_GAP } from '@/core/views/form';
import { sp } from '@/core/views/scale';

import { CopyIdRow } from './CopyIdRow';
import { gatewayOfHistory } from './gateways';
import type { TopupHistoryItem } from './TopupHistoryItem';
import { NOT_PAID, PAID } from './topupTexts';

const LOGO_SIZE = 50;

/** One past top-up in full: outcome, amount, gateway and the id to copy. */
export function TopupDetailsSheet() {
  const theme = useTheme();
  const item = useRouteArguments<TopupHistoryItem>();
  // Opened without arguments, the sheet renders nothing. The return may stand here because the
  // hooks above have already run, so their order stays the same on every render.
  if (!item) return null;
  const gateway = gatewayOfHistory(item.provider);
  // Shared by the caption and the gateway's name, so both ends of the row look alike.
  const label = [theme.text.bodySmall, { color: theme.colors.onSurface }];
  return (
    <SheetCard>
      <Text style={[styles.status, { color: item.success ? STATUS_GREEN : STATUS_RED }]}>
        {item.success ? PAID : NOT_PAID}
      </Text>
      <Text style={[styles.amount, { color: theme.colors.onSurface }]}>{rialText(item.amount)}</Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      <View style={styles.row}>
        <Text style={label}>درگاه</Text>
        <View style={styles.flex} />
        <Text style={label}>{gateway.name}</Text>
        <Image source={gateway.logo} accessibilityLabel={gateway.name} style={styles.logo} />
      </View>
      <CopyIdRow id={item.id} />
    </SheetCard>
  );
}

/**
 * The divider is the thinnest line the screen can draw, and the empty flex view takes up the spare
 * width, which pushes the gateway's name and logo to the far end of the row.
 */
const styles = StyleSheet.create({
  status: { fontSize: sp(16), fontFamily: fontFamilyFor('500') },
  amount: { fontSize: sp(18), fontFamily: fontFamilyFor('700'), marginTop: SMALL_GAP },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5, marginVertical: GAP },
  row: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP, marginBottom: SMALL_GAP },
  flex: { flex: 1 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 6 },
});
