import { Image, StyleSheet, View } from 'react-native';

const LOGO_SIZE = 70;

/**
 * The browser has no native driver: the entrance is a CSS animation, which the browser runs on its own,
 * with no script or render per frame while the login form becomes usable.
 */
const entrance = {
  animationKeyframes: [
    { '0%': { opacity: 0, transform: 'scale(0.6)' }, '100%': { opacity: 1, transform: 'scale(1)' } },
  ],
  animationDuration: '800ms',
  // Close to the app's ease-out with a slight overshoot.
  animationTimingFunction: 'cubic-bezier(0.34, 1.5, 0.64, 1)',
  animationFillMode: 'both',
};

export function LoginLogo() {
  return (
    <View style={[styles.logo, entrance as object]}>
      <Image
        source={require('../../../../assets/images/logo.png')}
        style={styles.logoImage}
        resizeMode="cover"
        accessibilityLabel="نشان دورویک"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 18, overflow: 'hidden' },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
});
