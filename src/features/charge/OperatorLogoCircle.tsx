import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** An operator logo cropped to a circle of the given radius. */
export function OperatorLogoCircle({
  source,
  radius,
  grey = false,
  testID,
}: {
  source: ImageSourcePropType;
  radius: number;
  /** Unchosen: drawn in grey. */
  grey?: boolean;
  testID?: string;
}) {
  const size = radius * 2;
  return (
    <View testID={testID} style={[styles.clip, { width: size, height: size, borderRadius: radius }]}>
      <Image
        source={source}
        resizeMode="cover"
        style={[{ width: size, height: size }, grey && styles.grey]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The string form: the browser build passes it to CSS as it is, where an array would be dropped.
  grey: { filter: 'grayscale(1)', opacity: 0.55 },
});
