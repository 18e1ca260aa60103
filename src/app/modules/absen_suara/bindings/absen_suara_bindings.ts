import { type Binding, binding } from '../../../../kit';
import type { Routes } from '../../../routes/app_routes';
import { AbsenSuaraController } from '../controllers/absen_suara_controller';
import { DaftarSuaraController } from '../controllers/daftar_suara_controller';

/** Voice attendance starts from the face scan's "tipe" and "fotoBukti". */
export const AbsenSuaraBinding: Binding<typeof Routes.ABSEN_SUARA> = binding((registry, args) => {
  registry.putLazy(AbsenSuaraController, () => new AbsenSuaraController(args));
});

export const DaftarSuaraBinding: Binding = binding((registry) => {
  registry.putLazy(DaftarSuaraController, () => new DaftarSuaraController());
});
