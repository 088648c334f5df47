import { Image } from 'expo-image';

/** Keeps pictures in the image cache on disk, for lessons played later with no signal. */
export async function keepPictures(urls: readonly string[]): Promise<void> {
  if (urls.length === 0) return;
  await Image.prefetch([...urls], 'disk').catch(() => false);
}
