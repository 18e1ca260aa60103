import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import type { CameraService } from './camera_service';

interface CameraPreviewProps {
  camera: CameraService;
  /** Drawn while the camera is not ready (an icon, for example). */
  placeholder?: React.ReactNode;
  style?: CSSProperties;
}

/**
 * The live preview of the camera the service holds, scaled to cover its box and clipped. A front
 * camera is shown mirrored, as people expect of a selfie view; the stills are not mirrored.
 */
export const CameraPreview = observer(function CameraPreview({
  camera,
  placeholder,
  style,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const controller = camera.isReady ? camera.controller : null;
  const stream = controller?.stream ?? null;

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    if (stream) el.play().catch(() => undefined);
    return () => {
      el.srcObject = null;
    };
  }, [stream]);

  if (!stream) return <>{placeholder ?? null}</>;
  const mirrored = controller?.description.lensDirection === 'front';
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    />
  );
});
