import * as Sharing from 'expo-sharing';

import { cacheFiles } from './file-system';

export const SHARE_MEDIA_MESSAGES = {
  invalidUrl: 'Invalid download URL',
  invalidName: 'Invalid file name',
  unavailable: 'Sharing is unavailable',
} as const;

function isDownloadAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

// The name becomes a path inside the cache folder: nothing in it may climb out or go deeper.
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && !name.includes('..') && !name.includes('/') && !name.includes('\\');
}

/**
 * Downloads a result into its own "export-<ms>" folder of the cache and hands it to the system
 * share sheet; resolves when the sheet is done. A failed download or share removes the folder;
 * after a share it stays.
 */
export async function shareMediaFile(url: string, fileName: string): Promise<void> {
  if (!isDownloadAddress(url)) throw new Error(SHARE_MEDIA_MESSAGES.invalidUrl);
  if (!isPlainFileName(fileName)) throw new Error(SHARE_MEDIA_MESSAGES.invalidName);
  if (!(await Sharing.isAvailableAsync())) throw new Error(SHARE_MEDIA_MESSAGES.unavailable);

  const folder = `export-${Date.now()}`;
  await cacheFiles.makeFolder(folder);
  try {
    const file = await cacheFiles.download(url, folder, fileName);
    await Sharing.shareAsync(file);
  } catch (error) {
    // The failure that matters is the one above; a folder that will not go is left to the system.
    await cacheFiles.deleteFolder(folder).catch(() => undefined);
    throw error;
  }
}
