/*
 * Draws the wallet card: a faint logo behind the balance, a button that hides or shows it, and the
 * top-up and withdraw buttons. Visibility lives in the home controller's balanceHidden and the
 * amount in the app controller, so the card holds no state itself. The eye button asks the home
 * controller to toggle; the observable then re-renders both the card, for its icon and label, and
 * the balance text. A change of amount reaches the balance component through its own subscription.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useFind, useObservable, useUpdates } from '@/core/state';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { formatAmount } from '@/core/views/formatters';
import { Icon } from '@/core/views/icons';
import { sp, sw } from '@/core/views/scale';
import { AppController, WALLET_ASSET_ID } from '@/services/AppController';

import { HomeController } from './HomeController';
import { CARD_RATIO, logoMark, onThemeColor, screenWidth, useScaledStyles, withOpacity } from './homeStyle';

const ICON_BALANCE_HIDDEN = 0xf0293;
const ICON_BALANCE_SHOWN = 0xf0292;
const ICON_TOP_UP = 0xf573;
const ICON_WITHDRAW = 0xf574;
/**
 * Of fixed length, so the mask does not give away how many digits the balance has.
 */
export const HIDDEN_BALANCE = '*******';
const CARD_BUTTON_WIDTH = 150;
const SILHOUETTE_COLOR = '#EEEEEE';
const SILHOUETTE_OPACITY = 0.1;

/** The balance alone, so that a balance change rebuilds nothing else. */
function Balance({ color }: { color: string }) {
  const appController = useFind(AppController);
  const controller = useFind(HomeController);
  // walletAsset is read as a plain property below, so this subscription to the wallet id is what
  // brings a new amount to the screen. Without it the text would change only when something else
  // re-rendered it.
  useUpdates(appController, WALLET_ASSET_ID);
  const hidden = useObservable(controller.balanceHidden);
  const styles = useStyles();
  const text = hidden ? HIDDEN_BALANCE : formatAmount(appController.walletAsset);
  return (
    <Text testID="wallet-balance" style={[styles.balance, { color, fontFamily: fontFamilyFor('700') }]}>
      {text}
    </Text>
  );
}

/**
 * One outlined button of the card. The colour must be in #RRGGBB form, since withOpacity keeps its
 * first seven characters and appends the alpha. For white, the resting fill of 0.12 gives
 * round(30.6) = 31, so #FFFFFF1f; pressed, 0.25 gives 64, so #FFFFFF40.
 */
function CardButton({
  title,
  icon,
  color,
  onPress,
}: {
  title: string;
  icon: number;
  color: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.cardButton,
        { borderColor: withOpacity(color, 0.6), backgroundColor: withOpacity(color, pressed ? 0.25 : 0.12) },
      ]}
    >
      <Icon codePoint={icon} size={sp(18)} color={color} />
      <Text style={[styles.cardButtonText, { color, fontFamily: fontFamilyFor('500') }]}>{title}</Text>
    </Pressable>
  );
}

export function WalletCard() {
  const theme = useTheme();
  const controller = useFind(HomeController);
  // Read here as well as in the balance component, because the eye icon and its accessibility
  // label depend on it too.
  const hidden = useObservable(controller.balanceHidden);
  const color = onThemeColor(theme);
  // The height derives from the whole screen width, not from the card's own width inside its
  // margins: at 360 it is 360 / 1.618, about 222.5, while the card is 336 wide at scale 1.
  const width = screenWidth();
  const styles = useStyles();
  return (
    <View style={[styles.card, { height: width / CARD_RATIO, backgroundColor: theme.colors.primary }]}>
      <Image
        source={logoMark}
        resizeMode="contain"
        style={[styles.silhouette, { tintColor: SILHOUETTE_COLOR }]}
      />
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color }]}>موجودی کیف پول</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'نمایش موجودی' : 'پنهان کردن موجودی'}
          testID="toggle-balance"
          hitSlop={12}
          onPress={() => controller.toggleAssetVisibility()}
        >
          <Icon codePoint={hidden ? ICON_BALANCE_HIDDEN : ICON_BALANCE_SHOWN} size={sp(22)} color={color} />
        </Pressable>
      </View>
      <View style={styles.balanceBox}>
        <Balance color={color} />
        <Text style={[styles.currency, { color }]}>ریال</Text>
      </View>
      <View style={styles.buttons}>
        <CardButton
          title="شارژ کیف"
          icon={ICON_TOP_UP}
          color={color}
          onPress={() => void controller.openWalletTopUp()}
        />
        <CardButton
          title="برداشت"
          icon={ICON_WITHDRAW}
          color={color}
          onPress={() => controller.openWithdraw()}
        />
      </View>
    </View>
  );
}

const useStyles = () => useScaledStyles(makeStyles);

/**
 * The silhouette's undefined width and height override the image's own size, so the negative
 * offsets stretch it past the card's edges and overflow: 'hidden' crops it. The 48% cap keeps both
 * buttons on one line: at scale 1 and a width of 360 the content is 360 - 24 - 40 = 296 wide, too
 * narrow for 150 + 8 + 150 = 308, so each shrinks to about 142.
 */
const makeStyles = () =>
  StyleSheet.create({
    card: {
      overflow: 'hidden',
      borderRadius: sw(24),
      marginHorizontal: sw(12),
      paddingHorizontal: sw(20),
      paddingVertical: sw(16),
      justifyContent: 'space-between',
    },
    silhouette: {
      position: 'absolute',
      top: '-10%',
      bottom: '-10%',
      left: '-5%',
      right: '-5%',
      width: undefined,
      height: undefined,
      opacity: SILHOUETTE_OPACITY,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontSize: sp(13) },
    balanceBox: { alignItems: 'center' },
    balance: { fontSize: sp(30), lineHeight: sp(44) },
    currency: { fontSize: sp(13), marginTop: -sp(4) },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: sw(8) },
    cardButton: {
      width: sw(CARD_BUTTON_WIDTH),
      maxWidth: '48%',
      height: sw(40),
      borderRadius: sw(20),
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: sw(6),
    },
    cardButtonText: { fontSize: sp(13) },
  });
