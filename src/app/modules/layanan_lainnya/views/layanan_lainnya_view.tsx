/*
 * Draws the page as a fixed app bar over a scrolling column of sections, one for each entry in the
 * controller's bagian. Which sections and tiles appear is decided in the controller; the view only
 * maps them. A section's judul serves as React key, accessible region name and header text, so two
 * sections must not share one.
 */
import { MenuKotakGrid } from '@/app/components/menu_kotak_grid';
import { SectionHeader } from '@/app/components/section_header';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { AppColors } from '@/app/core/theme';
import { useController } from '@/kit/react';
import { LayananLainnyaController } from '../controllers/layanan_lainnya_controller';

/** "Layanan Lainnya": the services after the home tab's seven, in sections. */
export function LayananLainnyaView() {
  const { bagian } = useController(LayananLainnyaController);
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
