/*
 * Wires the two voice pages to their controllers. Registration is lazy, so a controller and its
 * recorder are built when the page first looks the controller up. The pages must not share a
 * recorder, because closing a page disposes the one it holds.
 */
import { PerekamSuara } from '@/app/core/services/perekam_suara';
import { ApiService } from '@/app/data/services/api_service';
import { posisiAbsen } from '@/app/data/services/field_evidence';
import type { Routes } from '@/app/routes/app_routes';
import { type Binding, binding } from '@/kit';
import { platform } from '@/platform/platform';
import { AbsenSuaraController } from '../controllers/absen_suara_controller';
import { DaftarSuaraController } from '../controllers/daftar_suara_controller';

/** Each voice page records through a recorder of its own. */
const perekamBaru = () => new PerekamSuara(platform('recorder')(), platform('files'));

/** Voice attendance starts from the face scan's "tipe" and "fotoBukti". */
export const AbsenSuaraBinding: Binding<typeof Routes.ABSEN_SUARA> = binding((registry, args, nav) => {
  registry.putLazy(AbsenSuaraController, () => {
    // Looked up once per controller, so each attempt on the page reads its position through the
    // same location service.
    const location = platform('location');
    return new AbsenSuaraController(
      registry.find(ApiService),
      perekamBaru(),
      () => posisiAbsen(location),
      nav,
      args,
    );
  });
});

/**
 * Enrolment takes no route arguments and sends no position, so the registry is all it needs.
 */
export const DaftarSuaraBinding: Binding = binding((registry) => {
  registry.putLazy(
    DaftarSuaraController,
    () => new DaftarSuaraController(registry.find(ApiService), perekamBaru()),
  );
});
