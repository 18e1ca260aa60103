import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, openFirstPage } from './app/app_root';
import { StartUpFailure } from './app/start_up_failure';
import { installJourneyHooks } from './journey_hooks';
import { registry } from './kit';
import { browserPlatform } from './platform/browser_platform';
import { StartedCloudClient } from './platform/cloud_client';
import { browserFaceRuntimeCache, keepFaceRuntime } from './platform/face_runtime_cache';
import { setPlatform } from './platform/platform';
import { taskOfItsOwn } from './platform/tasks';
import { fetchServicesCode, startUp } from './start_up';

async function main(): Promise<void> {
  // start-up begins in a task of its own, apart from evaluating the page's code: neither alone
  // holds the page for long
  await taskOfItsOwn();
  const root = createRoot(document.getElementById('root')!);
  try {
    fetchServicesCode();
    const wiring = import('./app/app_wiring');
    const modules = await browserPlatform();
    setPlatform(modules);
    await startUp({ cloud: new StartedCloudClient(), platform: modules });
    const { connectServices } = await wiring;
    connectServices(registry, modules);
  } catch {
    root.render(<StartUpFailure onRetry={() => window.location.reload()} />);
    return;
  }
  installJourneyHooks();
  openFirstPage();
  // the root and the splash page are built in short slices, each a task of its own, over the launch
  // screen that already shows the same
  startTransition(() => root.render(<AppRoot />));
  keepFaceRuntime(browserFaceRuntimeCache());
}

void main();
