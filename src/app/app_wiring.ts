import type { Registry } from '@/kit';
import { ApiEventsObserver } from './api_events_observer';
import { documentSheets } from './components/document_sheets';
import { ApiService } from './data/services/api_service';
import { DocumentService } from './data/services/document_service';

/**
 * What the app connects to the screen once its services are up: the REST client's events (session
 * ended, update required) to their observer, and the report sheets to the document service. Loaded
 * with the services, apart from the first screen's code.
 */
export function connectServices(registry: Registry): () => void {
  DocumentService.installSheets(documentSheets);
  const observer = new ApiEventsObserver(registry.find(ApiService).events);
  return () => observer.stop();
}
