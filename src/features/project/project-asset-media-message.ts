import type { ProjectAssetType } from '@/data/project-context/project-context';

const MEDIA_LOAD_MESSAGES: Readonly<Record<ProjectAssetType, string>> = {
  image: 'Could not load this image. Check your connection and try again.',
  video: 'Could not load this video. Check your connection and try again.',
  audio: 'Could not load this audio. Check your connection and try again.',
};

/** The asset viewer's text when its media does not load. */
export function workspaceAssetMediaLoadMessage(type: ProjectAssetType): string {
  return MEDIA_LOAD_MESSAGES[type];
}
