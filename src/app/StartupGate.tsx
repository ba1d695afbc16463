import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/core/views/ErrorView';

import { RootApp } from './RootApp';
import { initApp, type StartedApp } from './startup';

type Stage = 'starting' | 'ready' | 'failed';

/**
 * Runs start-up once, then shows the root view; a failed start-up offers a retry, never a blank screen.
 * The root is drawn while start-up finishes (the record database opens); a failure there still ends in
 * the retry.
 */
export function StartupGate({
  start = initApp,
  startedAlready,
}: {
  start?: () => Promise<StartedApp>;
  /** True when start-up is done before the gate is first drawn: the root is then its first drawing. */
  startedAlready?: () => boolean;
}) {
  const [stage, setStage] = useState<Stage>(() => (startedAlready?.() ? 'ready' : 'starting'));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    const fail = (error: unknown) => {
      if (!current) return;
      console.warn('start-up failed', error instanceof Error ? error.message : error);
      setStage('failed');
    };
    start().then(({ finishing }) => {
      if (current) setStage('ready');
      finishing.catch(fail);
    }, fail);
    return () => {
      current = false;
    };
  }, [start, attempt]);

  const retry = () => {
    setStage('starting');
    setAttempt((n) => n + 1);
  };

  if (stage === 'ready') return <RootApp />;
  if (stage === 'starting') return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <ErrorView message="برنامه اجرا نشد. لطفا دوباره تلاش کنید" onRetry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFBFE' },
});
