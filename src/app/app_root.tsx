import { when } from 'mobx';
import { useEffect } from 'react';
import { installBackButton, navigator } from '../kit';
import { KitRoot } from '../kit/react';
import { AppTheme } from './core/theme';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

navigator.setRoutes(AppPages.routes);
// the light theme (with its self-hosted font) serves in dark mode too
void AppTheme.lightTheme;

/** Opens "/splash" as the first page whatever the address says; before the root first draws. */
export function openFirstPage(): void {
  void navigator.clearAndPush(Routes.SPLASH);
}

/** The app root: the page table, the theme, and the pages from "/splash" on. */
export function AppRoot() {
  useEffect(() => {
    // the page's launch screen lies under the app until the splash has fully drawn over it
    const hideLaunch = when(
      () => navigator.entries.some((e) => e.name === Routes.SPLASH && e.phase === 'active'),
      () => document.getElementById('launch')?.remove(),
    );
    const uninstall = installBackButton(navigator);
    return () => {
      hideLaunch();
      uninstall();
    };
  }, []);
  return <KitRoot />;
}
