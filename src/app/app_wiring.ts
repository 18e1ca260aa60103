import type { Registry } from '@/kit';
import type { PlatformModules } from '@/platform/platform';
import { ApiEventsObserver } from './api_events_observer';
import { documentSheets } from './components/document_sheets';
import { Tautan } from './core/utils/tautan';
import { ApiService } from './data/services/api_service';
import { DocumentService } from './data/services/document_service';
import { SessionService } from './data/services/session_service';

/**
 * What the app connects to the screen once its services are up: the REST client's events (session
 * ended, update required) to their observer, and the document service and the links, made over the
 * report sheets and the device and registered. Loaded with the services, apart from the first screen's code.
 */
export function connectServices(registry: Registry, platform: PlatformModules): () => void {
  const api = registry.find(ApiService);
  const session = registry.find(SessionService);
  registry.put(
    DocumentService,
    new DocumentService({
      sheets: documentSheets,
      device: platform.device,
      deps: {
        fetch: (...args) => globalThis.fetch(...args),
        files: platform.files,
        token: () => session.token,
        baseUrl: () => api.client.baseUrl,
      },
    }),
  );
  const tautan = registry.put(Tautan, new Tautan(platform.device));
  const observer = new ApiEventsObserver(api.events, tautan);
  return () => observer.stop();
}
