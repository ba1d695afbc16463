import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { useEntrance } from '@/core/views/motion';

const LOGO_SIZE = 70;
const LOGO_ENTER_MS = 800;
const LOGO_EASING = Easing.out(Easing.back(1.5));

/** The logo grows and fades in once; the native driver runs it without a render per frame. */
export function LoginLogo() {
  const progress = useEntrance({ duration: LOGO_ENTER_MS, easing: LOGO_EASING, native: true });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View style={[styles.logo, { opacity: progress, transform: [{ scale }] }]}>
      <Image
        source={require('../../../../assets/images/logo.png')}
        style={styles.logoImage}
        resizeMode="cover"
        accessibilityLabel="نشان دورویک"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 18, overflow: 'hidden' },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
});
