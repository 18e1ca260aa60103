import { useEffect } from 'react';
import { installBackButton, KitRoot, navigator, registry } from '../kit';
import { ApiEventsObserver } from './api_events_observer';
import { documentSheets } from './components/document_sheets';
import { AppTheme } from './core/theme';
import { ApiService } from './data/services/api_service';
import { DocumentService } from './data/services/document_service';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

navigator.setRoutes(AppPages.routes);
DocumentService.installSheets(documentSheets);
// the light theme (with its self-hosted font) serves in dark mode too
void AppTheme.lightTheme;

/** The app root: the page table, the theme, and "/splash" as the first page whatever the address says. */
export function AppRoot() {
  useEffect(() => {
    void navigator.clearAndPush(Routes.SPLASH);
    const observer = new ApiEventsObserver(registry.find(ApiService).events);
    const uninstall = installBackButton(navigator);
    return () => {
      uninstall();
      observer.stop();
    };
  }, []);
  return <KitRoot />;
}
