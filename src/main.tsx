import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { CameraService } from './app/core/services/camera_service';
import { ApiService } from './app/data/services/api_service';
import { SessionService } from './app/data/services/session_service';
import { StartUpFailure } from './app/start_up_failure';
import { config } from './config';
import { StartedCloudClient } from './platform/cloud_client';
import { BrowserDevice } from './platform/device';
import { FetchTransport } from './platform/http';
import { LocalKeyValueStore } from './platform/key_value_store';
import { setPlatform } from './platform/platform';
import { WebCryptoSecureStore } from './platform/secure_store';
import { startUp } from './start_up';

const root = createRoot(document.getElementById('root')!);

async function main(): Promise<void> {
  const keyValue = new LocalKeyValueStore();
  setPlatform({
    device: new BrowserDevice(config.packageName),
    http: new FetchTransport(),
    keyValue,
    secureStore: new WebCryptoSecureStore(),
  });
  try {
    await startUp({
      cloud: new StartedCloudClient(),
      keyValue,
      makeSession: () => new SessionService(),
      makeApi: () => new ApiService(),
      makeCamera: () => new CameraService(),
    });
  } catch {
    root.render(<StartUpFailure onRetry={() => window.location.reload()} />);
    return;
  }
  root.render(<AppRoot />);
}

void main();
