/*
 * Holds back the app's root view until the asynchronous start-up has finished. The effect runs
 * start-up and its outcome sets the stage, which alone decides what is drawn: an empty background,
 * the root view or the error with its retry button. Retrying raises the attempt number, and that
 * makes the effect run again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RootApp } from './RootApp';
import { initApp } from './startup';

type Stage = 'starting' | 'ready' | 'failed';

/** Runs start-up once, then shows the root view; a failed start-up offers a retry, never a blank screen. */
export function StartupGate({ start = initApp }: { start?: () => Promise<void> }) {
  const [stage, setStage] = useState<Stage>('starting');
  const [attempt, setAttempt] = useState(0);

  // A new `start` function also reruns this, so a caller should pass a stable one and not an
  // inline arrow.
  useEffect(() => {
    start().then(
      () => setStage('ready'),
      (error: unknown) => {
        console.warn('start-up failed', error instanceof Error ? error.message : error);
        setStage('failed');
      },
    );
  }, [start, attempt]);

  // Going back to 'starting' takes the button off the screen, so a second press cannot begin
  // another run while this one is pending.
  const retry = () => {
    setStage('starting');
    setAttempt((n) => n + 1);
  };

  if (stage === 'ready') return <RootApp />;
  if (stage === 'starting') return <View style={styles.fill} />;
  return (
    <View style={[styles.fill, styles.center]}>
      <Text style={styles.text}>برنامه اجرا نشد. لطفا دوباره تلاش کنید</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>تلاش دوباره</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFBFE' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, color: '#1C1B1F', textAlign: 'center' },
  button: { backgroundColor: '#6750A4', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
