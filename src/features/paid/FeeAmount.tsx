import { StyleSheet } from 'react-native';

import { Observable, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { rialText } from '@/core/views/formatters';
import { ERROR_COLOR } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';
import { SkeletonBox } from '@/core/views/skeletons';

import { FadeIn } from './Entrance';
import type { FeeState } from './feeStep';
import { FEE_ERROR } from './paidTexts';

export const FEE_PLACEHOLDER_WIDTH = 80;
export const FEE_PLACEHOLDER_HEIGHT = 25;

// A fixed amount needs no listening; one shared, never-changing value keeps the hook order stable.
const FIXED_FEE = new Observable(LoadStatus.success);

/** The status of a fee as a view sees it: a fixed amount is always there. */
export function useFeeStatus(fee: FeeState | number): LoadStatus {
  const status = useObservable(typeof fee === 'number' ? FIXED_FEE : fee.status);
  return typeof fee === 'number' ? LoadStatus.success : status;
}

export const priceOf = (fee: FeeState | number): number | undefined =>
  typeof fee === 'number' ? fee : fee.price;

/** The fee's value: a shimmer while it loads, the amount when it came, the failure in red otherwise. */
export function FeeAmount({
  fee,
  placeholderWidth = FEE_PLACEHOLDER_WIDTH,
}: {
  fee: FeeState | number;
  placeholderWidth?: number;
}) {
  const theme = useTheme();
  const status = useFeeStatus(fee);
  const price = priceOf(fee);
  if (status === LoadStatus.loading) {
    return <SkeletonBox width={placeholderWidth} height={FEE_PLACEHOLDER_HEIGHT} />;
  }
  if (price === undefined) {
    return <Text style={[theme.text.bodyMedium, { color: ERROR_COLOR }]}>{FEE_ERROR}</Text>;
  }
  return (
    <FadeIn>
      <Text
        testID="inquiry-fee"
        style={[theme.text.bodyMedium, styles.amount, { color: theme.colors.onSurface }]}
      >
        {rialText(price)}
      </Text>
    </FadeIn>
  );
}

const styles = StyleSheet.create({ amount: { writingDirection: 'rtl' } });
