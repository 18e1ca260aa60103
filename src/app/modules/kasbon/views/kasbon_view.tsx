/*
 * Draws the cash-advance page from the controller's observable state: the outstanding total, a
 * card for each advance, and a button that leads to the request sheet. The page and the sheet
 * share one controller, which holds the typed text, the sending flag and the handle that closes
 * the sheet. Tapping the button first asks for the quota, then opens the sheet, whose send button
 * calls ajukan. Cards pass a cancellation back to the controller, and a reload brings the changed
 * list to the page. Fields of an advance are treated as possibly absent or of the wrong type, so
 * they go through helpers before they are shown.
 */
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import hourglass from '@material-design-icons/svg/round/hourglass_empty.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import { observer } from 'mobx-react-lite';
import { AppAlert } from '@/app/components/app_alert';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { HalamanPengajuan, RiwayatPengajuan, TombolBatalkan } from '@/app/components/form_pengajuan';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { JudulSheet } from '@/app/components/judul_sheet';
import { KotakIlustrasi } from '@/app/components/kotak_ilustrasi';
import { RUANG_KEYBOARD } from '@/app/components/ruang_keyboard';
import { tampilSheet, usePenutupSheet } from '@/app/components/sheet_halaman';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import { formatRupiah, rupiahDari } from '@/app/core/utils/uang';
import type { Kasbon } from '@/app/data/api/gaji_api';
import { isMap } from '@/app/data/services/api_service';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { PotonganKasbonWire } from '@/app/data/wire/gaji_wire';
import { useController, useEntry } from '@/kit/react';
import { KasbonController, periodeLabel, rasioBayar } from '../controllers/kasbon_controller';

/**
 * Looked up with the status exactly as it was sent, case included. A status that is not listed
 * falls back to the neutral badge in the card.
 */
const STATUS: Record<string, BadgeType> = {
  menunggu: BadgeType.warning,
  aktif: BadgeType.info,
  lunas: BadgeType.success,
  ditolak: BadgeType.danger,
};

/** "menunggu" as "Menunggu"; a blank status unchanged. */
function judulStatus(s: string): string {
  // Also lowers the rest of the word, so "LUNAS" becomes "Lunas".
  if (s.trim() === '') return s;
  return s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();
}

/**
 * One constant element, used both in the total card and in the advance cards; it depends on no
 * state, so sharing it is fine.
 */
const GARIS = <hr style={{ border: 0, height: 1, margin: '10px 0', background: AppColors.slate100 }} />;

/** "Kasbon Saya": the advances, their repayments and the request form. */
export const KasbonView = observer(function KasbonView() {
  const c = useController(KasbonController);
  // Kept for mintaForm, which has to know after its wait whether this page is still the one in
  // use.
  const entry = useEntry();
  // Runs from a tap: the quota is asked first, and the form opens when the answer allows it. A
  // refusal has already been shown as a dialog by then, so the page adds nothing of its own.
  const mintaForm = async () => {
    if (!(await AppAlert.cekKuota(c.api, 'kasbon'))) return;
    // The user may go back while the quota question is under way. Without this check the sheet
    // would open over whatever page came next.
    if (entry === null || entry.phase !== 'leaving') _showForm(c);
  };
  // The request button is hidden while an advance is waiting, and the info box below gives the
  // reason. Both read adaMenunggu, so they change together when a reload brings a new status. A
  // non-null gagalMuat passes the failure to the page frame, since the total of 0 held at that
  // point is just the starting value and not an answer.
  return (
    <HalamanPengajuan
      judul="Kasbon Saya"
      tombol={{ label: 'Ajukan Kasbon', tampil: !c.adaMenunggu, onTap: () => void mintaForm() }}
      isLoading={c.isLoading}
      onRefresh={() => c.fetch()}
      gagal={c.gagalMuat === null ? null : { title: 'Kasbon belum bisa dimuat', pesan: c.gagalMuat }}
    >
      <VeltoCard shadow padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <KotakIlustrasi nama="kasbon" size={42} />
          <div>
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>Total sisa kasbon aktif</div>
            <div style={{ ...AppText.h20 }}>{formatRupiah(c.totalSisa)}</div>
          </div>
        </div>
        {GARIS}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <Icon icon={info} size={14} color={AppColors.slate500} />
          <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
            Cicilan dipotong otomatis dari gaji setiap periode sampai lunas.
          </span>
        </div>
      </VeltoCard>
      {c.adaMenunggu && (
        <InfoBox
          text="Pengajuan baru bisa dibuat setelah kasbon yang menunggu diproses HRD atau dibatalkan."
          icon={hourglass}
          tone={InfoTone.neutral}
        />
      )}
      <RiwayatPengajuan
        judul="Riwayat Kasbon"
        kosong={{
          title: 'Belum ada kasbon',
          subtitle: 'Pengajuan kasbon dan cicilannya akan tampil di sini.',
        }}
        items={c.items}
      >
        {(k) => <KartuKasbon k={k} c={c} />}
      </RiwayatPengajuan>
    </HalamanPengajuan>
  );
});

/**
 * One advance as a card. It needs no observer of its own: the controller keeps items by reference
 * and replaces the whole array on a load, which renders the page again with new objects. Changing
 * a field of k in place would not redraw the card. The controller is passed in for the cancel
 * button.
 */
function KartuKasbon({ k, c }: { k: Kasbon; c: KasbonController }) {
  const status = teksAtauKosong(k.status);
  // Only active and repaid advances have a repayment to show; waiting, rejected and unknown
  // statuses get no bar and no paid or remaining amounts.
  const bar = status === 'aktif' || status === 'lunas';
  const alasan = teksAtauKosong(k.alasan);
  const catatan = teksAtauKosong(k.catatanHrd);
  // Anything but an array counts as no deductions, so reading the length below cannot fail and the
  // history section is left out.
  const riwayat = Array.isArray(k.riwayat) ? k.riwayat : [];
  // The bar and its spoken value both come from rasioBayar, which stays within 0..1, so the width
  // cannot pass 100%. With 1000000 of 3000000 repaid, the value is rounded to 33 while the width
  // keeps the fraction. The deductions fold out through a native details element, so no open or
  // closed state is held here. Cancelling is offered for a waiting advance only.
  return (
    <VeltoCard shadow padding={14}>
      <div data-testid="kartu-kasbon" style={{ display: 'flex', gap: 12 }}>
        <KotakIlustrasi nama="kasbon" size={42} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ ...AppText.title15 }}>{rupiahDari(k.jumlah)}</span>
            <StatusBadge text={judulStatus(status)} type={STATUS[status] ?? BadgeType.neutral} />
          </div>
          <div style={{ ...AppText.body12, color: AppColors.slate600, marginTop: 2 }}>
            Cicilan {rupiahDari(k.cicilanPerBulan)}/bulan · mulai {periodeLabel(k.mulaiPeriode)}
          </div>
          {alasan !== '' && <div style={{ ...AppText.body12, marginTop: 4 }}>{alasan}</div>}
          {bar && (
            <div style={{ marginTop: 8 }}>
              <div
                role="progressbar"
                aria-label="Cicilan terbayar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(rasioBayar(k) * 100)}
                style={{
                  height: 6,
                  borderRadius: AppRadiusExt.badge,
                  background: '#F1F5F9',
                  overflow: 'hidden',
                }}
              >
                <div
                  style={{
                    height: '100%',
                    width: `${rasioBayar(k) * 100}%`,
                    borderRadius: AppRadiusExt.badge,
                    background: status === 'lunas' ? '#16A34A' : '#475569',
                  }}
                />
              </div>
              <div style={{ ...AppText.caption11, color: AppColors.slate500, marginTop: 4 }}>
                Terbayar {rupiahDari(k.terbayar)} · Sisa {rupiahDari(k.sisa)}
              </div>
            </div>
          )}
          {catatan !== '' && (
            <div style={{ ...AppText.body12, color: AppColors.slate600, marginTop: 4 }}>
              Catatan HRD: {catatan}
            </div>
          )}
          {riwayat.length > 0 && (
            <>
              {GARIS}
              <details>
                <summary
                  style={{
                    ...AppText.label12,
                    display: 'flex',
                    alignItems: 'center',
                    cursor: 'pointer',
                    listStyle: 'none',
                  }}
                >
                  <span style={{ flex: 1 }}>Riwayat potongan ({riwayat.length}x)</span>
                  <Icon icon={expandMore} size={18} color={AppColors.slate500} />
                </summary>
                {riwayat.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: deductions in the answer's order
                  <BarisPotongan key={i} r={r} />
                ))}
              </details>
            </>
          )}
          {status === 'menunggu' && <TombolBatalkan onTap={() => void c.batalkan(k.idKasbon)} />}
        </div>
      </div>
    </VeltoCard>
  );
}

/**
 * Opens the request sheet without waiting for it to close. The typed text lives in the controller,
 * so closing the sheet and opening it again on the same page brings the input back; ajukan clears
 * it after a successful send.
 */
function _showForm(c: KasbonController): void {
  void tampilSheet(<FormKasbon c={c} />, {
    backgroundColor: AppColors.white,
    isScrollControlled: true,
    shape: AppRadiusExt.sheetTop,
  });
}

/**
 * The request form. It is an observer of its own because it is drawn in a sheet, outside the
 * page's render, and must still follow isSubmitting for the button's loading state.
 */
const FormKasbon = observer(function FormKasbon({ c }: { c: KasbonController }) {
  // Ties this sheet to c.form. The close button in the title uses that handle, and so does the
  // controller, for example when the quota refuses a request.
  usePenutupSheet(c.form);
  // The bottom padding grows by the keyboard's space, and the content scrolls, so the send button
  // can still be reached while typing. The digits-only fields restrict what is typed but not how
  // much: the minimum of 1000 and the rule that an instalment may not exceed the amount are
  // checked in ajukan, which also ignores a second tap while a send is running.
  return (
    <div style={{ padding: `16px 20px calc(24px + ${RUANG_KEYBOARD})`, overflowY: 'auto' }}>
      <JudulSheet judul="Ajukan Kasbon" onTutup={() => c.form.tutup()} />
      <p style={{ ...AppText.body13, color: AppColors.slate600, margin: '4px 0 16px' }}>
        Setelah disetujui HRD, cicilan dipotong otomatis dari gaji mulai periode berikutnya.
      </p>
      <CustomTextField
        controller={c.jumlahController}
        label="Jumlah kasbon (Rp)"
        hint="Contoh: 1500000"
        keyboardType="number"
        digitsOnly
      />
      <CustomTextField
        controller={c.cicilanController}
        label="Cicilan per bulan (Rp)"
        hint="Contoh: 500000"
        keyboardType="number"
        digitsOnly
      />
      <CustomTextField
        controller={c.keperluanController}
        label="Keperluan"
        hint="Tuliskan keperluan kasbon"
        keyboardType="multiline"
        maxLines={2}
        maxLength={500}
      />
      <CustomButton
        label="Kirim Pengajuan"
        variant={ButtonVariant.primary}
        loading={c.isSubmitting}
        onPressed={() => void c.ajukan()}
      />
    </div>
  );
});

/**
 * One deduction in the history: the pay period on the left and the amount on the right. A period
 * ending "2026-03-31" reads "Gaji Mar 2026".
 */
function BarisPotongan({ r }: { r: unknown }) {
  // The entry comes from the answer unchecked. Anything that is not a map is replaced by an empty
  // object, so the row still appears, with "-" as its month, instead of breaking the card.
  const m: AsSent<PotonganKasbonWire> = isMap(r) ? r : {};
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...AppText.body12, marginTop: 6 }}>
      <span>Gaji {periodeLabel(m.periodeAkhir)}</span>
      <span>{rupiahDari(m.nominal)}</span>
    </div>
  );
}
