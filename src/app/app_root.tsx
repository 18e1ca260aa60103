import { useEffect } from 'react';
import { installBackButton, KitRoot, navigator } from '../kit';
import { documentSheets } from './components/document_sheets';
import { AppTheme } from './core/theme';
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
    return installBackButton(navigator);
  }, []);
  return <KitRoot />;
}
