import { type Binding, binding } from '../../../../kit';
import { AbsenSuaraController } from '../controllers/absen_suara_controller';
import { DaftarSuaraController } from '../controllers/daftar_suara_controller';

/** Voice attendance starts from the face scan's "tipe" and "fotoBukti". */
export const AbsenSuaraBinding: Binding = binding((registry, args) => {
  registry.putLazy(AbsenSuaraController, () => new AbsenSuaraController(args));
});

export const DaftarSuaraBinding: Binding = binding((registry) => {
  registry.putLazy(DaftarSuaraController, () => new DaftarSuaraController());
});
