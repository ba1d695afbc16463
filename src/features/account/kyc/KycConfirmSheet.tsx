/*
 * Draws the identity record handed over as route arguments, as rows of label and value in a
 * scrolling card with one button. KycController opens it after a successful request and waits for
 * it to close. The session restart follows there, so the sheet itself does no more than close its
 * own route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { DESIGN_HEIGHT, sh } from '@/core/views/scale';

import { KycIdentityIcon } from './KycIdentityIcon';
import type { KycIdentityModel } from './KycIdentityModel';

/**
 * Share of the scaled design height the scroll area may take; longer content scrolls inside it.
 */
const MAX_HEIGHT_FRACTION = 0.9;

/**
 * Pairs in the order they are drawn. The labels double as React keys, so two rows must not share
 * one. The boolean liveStatus becomes a word here; a text the back end left out arrives as '' and
 * leaves the value side of its row blank.
 */
function rowsOf(model: KycIdentityModel): [string, string][] {
  return [
    ['نام', model.firstName],
    ['نام خانوادگی', model.lastName],
    ['نام پدر', model.fatherName],
    ['جنسیت', model.gender],
    ['وضعیت حیات', model.liveStatus ? 'زنده' : 'فوت شده'],
    ['کد ثبت', model.officeCode],
    ['محل ثبت', model.officeName],
    ['سریال شناسنامه', model.shenasnameSerial],
    ['سری شناسنامه', model.shenasnameSeri],
  ];
}

/** The identity record, shown once; closing it in any way signs the member in again. */
export function KycConfirmSheet() {
  const theme = useTheme();
  const model = useRouteArguments<KycIdentityModel>();
  const close = useCloseRoute();
  // Without arguments there is no record to draw. The check stands after the hooks, because React
  // needs the same hooks to run on each render.
  if (!model) return null;
  return (
    <SheetCard>
      <ScrollView style={{ maxHeight: sh(DESIGN_HEIGHT) * MAX_HEIGHT_FRACTION }}>
        <Text style={[theme.text.titleLarge, styles.title, { color: theme.colors.onSurface }]}>
          تایید احراز هویت
        </Text>
        <Gap />
        <View style={styles.center}>
          <KycIdentityIcon verified />
        </View>
        <Gap />
        <View style={styles.rows}>
          {rowsOf(model).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={[theme.text.titleSmall, { color: theme.colors.onSurface }]}>{label}</Text>
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{value}</Text>
            </View>
          ))}
        </View>
        <Gap />
        <FilledButton title="ورود دوباره به برنامه" onPress={() => close()} style={styles.button} />
      </ScrollView>
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  center: { alignItems: 'center' },
  rows: { gap: SMALL_GAP },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
