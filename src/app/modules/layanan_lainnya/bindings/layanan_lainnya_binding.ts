/*
 * Hands the registry a factory for the services page's controller, joining the route's arguments
 * with tile actions bound to this navigator.
 */
import { DocumentService } from '@/app/data/services/document_service';
import type { Routes } from '@/app/routes/app_routes';
import { type Binding, binding } from '@/kit';
import { LayananLainnyaController } from '../controllers/layanan_lainnya_controller';
import { aksiAplikasi } from '../menu_layanan';

export const LayananLainnyaBinding: Binding<typeof Routes.LAYANAN_LAINNYA> = binding(
  (registry, args, nav) => {
    // `DocumentService` is looked up when the factory runs, not when the binding does.
    registry.putLazy(
      LayananLainnyaController,
      () => new LayananLainnyaController(aksiAplikasi(nav, registry.find(DocumentService)), args),
    );
  },
);
