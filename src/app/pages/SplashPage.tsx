/*
 * Shows the logo in the middle of the screen and fades it in once on mounting; it does no
 * navigation itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/theme';

const ENTER_MS = 800;

export function SplashPage() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The initialiser function creates the value once, so later renders keep the same fade and do
  // not start again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: ENTER_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // Half the window's width, so 400 gives a 200 by 200 logo; it follows a resize.
  const size = width * 0.5;
  return (
    <View style={[styles.center, { backgroundColor: theme.colors.background }]}>
      <Animated.View style={{ opacity }}>
        <Image
          source={require('../../../assets/images/dorvik_logo.png')}
          style={{ width: size, height: size, tintColor: theme.dark ? '#FFFFFF' : '#000000' }}
          resizeMode="contain"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
