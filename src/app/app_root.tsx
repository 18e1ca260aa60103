import { useEffect } from 'react';
import { installBackButton, KitRoot, navigator } from '../kit';
import './core/theme/theme.css';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

navigator.setRoutes(AppPages.routes);

/** The app root: the page table, the theme, and "/splash" as the first page whatever the address says. */
export function AppRoot() {
  useEffect(() => {
    void navigator.offAllNamed(Routes.SPLASH);
    return installBackButton(navigator);
  }, []);
  return <KitRoot />;
}
