import { useState } from 'react';
import { MenuKotakGrid } from '@/app/components/menu_kotak_grid';
import { SectionHeader } from '@/app/components/section_header';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { AppColors } from '@/app/core/theme';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { registry } from '@/kit';
import { MenuLayanan, perKelompok } from '../menu_layanan';

/**
 * "Layanan Lainnya": the services after the home tab's seven, in sections. It reads the staff flags
 * of the home tab once; with no home tab around it shows the internal, operational list.
 */
export function LayananLainnyaView() {
  const [bagian] = useState(() => {
    const home = registry.maybeFind(HomeController);
    const operasional = home ? home.isOperasional : true;
    const eksternal = home ? home.isExternal : false;
    return perKelompok(MenuLayanan.lainnya(eksternal, operasional));
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Layanan Lainnya" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {bagian.map((s) => (
          <section key={s.judul} aria-label={s.judul}>
            <SectionHeader title={s.judul} />
            <div style={{ height: 10 }} />
            <MenuKotakGrid items={s.items} columns={4} />
            <div style={{ height: 20 }} />
          </section>
        ))}
      </div>
    </div>
  );
}
