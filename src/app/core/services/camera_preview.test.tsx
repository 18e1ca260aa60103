/*
 * Follows the preview through one life of the camera: placeholder, live video, placeholder again.
 * A real CameraService over fakes drives it, so each change arrives through the observed service
 * state and not through new props.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeCamera } from '@/platform/camera_fake';
import { FakeFiles } from '@/platform/files_fake';
import { CameraPreview } from './camera_preview';
import { CameraService } from './camera_service';

describe('CameraPreview', () => {
  it('shows the placeholder until the camera is ready, then its live stream, mirrored for the front lens', async () => {
    // The component chains catch onto what play returns, so the stub has to answer a promise.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const files = new FakeFiles();
    const camera = new FakeCamera(files);
    camera.stream = { id: 'live' } as unknown as MediaStream;
    const service = await new CameraService(camera, files).init();
    render(<CameraPreview camera={service} placeholder={<span>Kamera belum siap</span>} />);
    expect(screen.getByText('Kamera belum siap')).toBeInTheDocument();

    await service.startFrontCamera();
    const video = (await screen.findByTestId('camera-preview')) as HTMLVideoElement;
    expect(video.srcObject).toBe(camera.stream);
    expect(video.style.transform).toBe('scaleX(-1)');

    await service.stop();
    // The video goes only once the observer has rendered again, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('camera-preview')).toBeNull());
    expect(screen.getByText('Kamera belum siap')).toBeInTheDocument();
  });
});
