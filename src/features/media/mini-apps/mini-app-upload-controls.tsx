import { ActionButton, Notice, Text } from '@/ui';

import type { MiniAppUpload } from './use-mini-app-upload';

type MiniAppUploadControlsProps = {
  /** The choose button's label, "Choose video" or "Choose another video" and the like. */
  label: string;
  upload: MiniAppUpload;
  busy: boolean;
  onChoose: () => void;
};

/** The choose button, the running upload's progress with its cancel button, and the upload's failure. */
export function MiniAppUploadControls({ label, upload, busy, onChoose }: MiniAppUploadControlsProps) {
  return (
    <>
      <ActionButton label={label} disabled={busy} onPress={onChoose} />
      {upload.uploading ? (
        <>
          <Text variant="muted">{`Uploading: ${upload.progress}%`}</Text>
          <ActionButton label="Cancel upload" variant="neutral" onPress={upload.cancelUpload} />
        </>
      ) : null}
      {upload.error ? <Notice variant="danger">{upload.error}</Notice> : null}
    </>
  );
}
