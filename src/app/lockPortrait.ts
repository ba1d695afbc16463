import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait-up; a refused lock leaves the orientation as it is. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
