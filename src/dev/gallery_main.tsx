// The widget gallery, for development only: `npx vite` serves it at /gallery.html; the production
// build takes index.html alone and never includes it.
import { createRoot } from 'react-dom/client';
import { Tautan } from '../app/core/utils/tautan';
import { config } from '../config';
import { installBackButton, navigator, registry } from '../kit';
import { KitRoot } from '../kit/react';
import { BrowserDevice } from '../platform/device';
import '../app/core/theme/app_theme';
import { GaleriAuth, GaleriView } from './gallery_view';

registry.put(Tautan, new Tautan(new BrowserDevice(config.packageName)));
navigator.setRoutes([
  { name: '/galeri', page: GaleriView },
  { name: '/galeri-auth', page: GaleriAuth },
]);

const params = new URLSearchParams(window.location.search);
createRoot(document.getElementById('root')!).render(<KitRoot />);
installBackButton(navigator);
void navigator.clearAndPush(params.get('bagian') === 'auth' ? '/galeri-auth' : '/galeri');
