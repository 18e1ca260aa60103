/*
 * Draws the request sheet from RegularOffController, which holds the picks, the note and the
 * sending state; the component keeps no state of its own. Calendar taps and the chips' remove
 * buttons both go through toggleDateSelection, and the resulting selectedDates decide whether the
 * hint box or the chips appear. The send button calls submitPengajuan and follows isSubmitting.
 * Because the component is an observer, changes to the observable values it reads redraw it.
 */
import close from '@material-design-icons/svg/round/close.svg?raw';
import touchApp from '@material-design-icons/svg/round/touch_app.svg?raw';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { JudulSheet } from '@/app/components/judul_sheet';
import { KalenderBulan } from '@/app/components/pickers/kalender_bulan';
import { RUANG_KEYBOARD } from '@/app/components/ruang_keyboard';
import { usePenutupSheet } from '@/app/components/sheet_halaman';
import { AppColors, AppText } from '@/app/core/theme';
import { formatTanggal } from '@/app/core/utils/tanggal';
import { CHIP_DATE_FORMAT, type RegularOffController } from '../../controllers/regular_off_controller';

/**
 * 24 × 60 × 60 × 1000 milliseconds, so the additions below move by whole 24-hour steps and keep
 * the time of day.
 */
const SATU_HARI_MS = 86_400_000;

/** The request sheet: the calendar from tomorrow to 180 days ahead, the picks, the note and the send. */
export const SheetPengajuanRo = observer(function SheetPengajuanRo({ c }: { c: RegularOffController }) {
  // A hook, so it has to stay unconditional and ahead of the return. It receives the same c.form
  // whose tutup() the title's close button calls.
  usePenutupSheet(c.form);
  // Read once per render and used for both bounds, which therefore stay exactly 179 days apart.
  const now = new Date();
  // These bounds only limit the calendar. The next-month and no-consecutive-days rules told to the
  // user below are not applied in this component.
  const besok = new Date(now.getTime() + SATU_HARI_MS);
  // Counted from now and not from besok: 1 January 2025 gives 30 June 2025.
  const akhir = new Date(now.getTime() + 180 * SATU_HARI_MS);
  // The sheet scrolls as one column: minHeight 0 lets it shrink below its content inside a flex
  // parent, without which overflowY would have nothing to scroll. RUANG_KEYBOARD goes into calc(),
  // so it must remain a valid CSS length expression.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `0 20px calc(24px + ${RUANG_KEYBOARD})`,
        boxSizing: 'border-box',
      }}
    >
      <JudulSheet judul="Ajukan Libur Regular Off" onTutup={() => c.form.tutup()} />
      <p style={{ ...AppText.body13, color: AppColors.slate500, lineHeight: 1.4, margin: '6px 0 14px' }}>
        Pilih hingga {c.totalTersedia} hari sesuai saldo RO Anda. Tanggal yang diajukan harus berada di bulan
        depan atau sesudahnya. RO diambil 1 hari, tidak boleh berurutan (boleh di samping hari off).
      </p>
      <div style={{ border: `1px solid ${AppColors.slate200}`, borderRadius: 16, overflow: 'hidden' }}>
        <KalenderBulan
          firstDate={besok}
          lastDate={akhir}
          initialDate={besok}
          onDayTap={(d) => c.toggleDateSelection(d)}
        />
      </div>
      <div style={{ height: 14 }} />
      {c.selectedDates.length === 0 ? (
        <InfoBox
          text="Sentuh tanggal pada kalender di atas untuk memilih hari libur RO."
          icon={touchApp}
          tone={InfoTone.neutral}
        />
      ) : (
        <section aria-label="Tanggal dipilih">
          <div style={{ ...AppText.label13 }}>
            Tanggal dipilih ({c.selectedDates.length}/{c.totalTersedia} hari)
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
            {c.selectedDates.map((d) => {
              // Formatted once because the chip shows it and the button's aria-label repeats it,
              // which keeps the two in step.
              const teks = formatTanggal(d, CHIP_DATE_FORMAT);
              // The timestamp is the key, so two picks must not share the same millisecond. The
              // button hands d back to the calendar's own toggle; as d is already picked, that
              // call serves as the removal.
              return (
                <span
                  key={d.getTime()}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 4,
                    padding: '4px 4px 4px 12px',
                    borderRadius: 999,
                    background: AppColors.redBg,
                    border: `1px solid ${AppColors.primaryContainer}`,
                    ...AppText.label12,
                    color: AppColors.onPrimaryContainer,
                  }}
                >
                  {teks}
                  <button
                    type="button"
                    aria-label={`Hapus ${teks}`}
                    onClick={() => c.toggleDateSelection(d)}
                    style={{
                      border: 0,
                      background: 'transparent',
                      padding: 4,
                      display: 'flex',
                      borderRadius: '50%',
                    }}
                  >
                    <Icon icon={close} size={16} color={AppColors.primary} />
                  </button>
                </span>
              );
            })}
          </div>
        </section>
      )}
      <div style={{ height: 16 }} />
      <CustomTextField
        controller={c.catatanController}
        label="Alasan / catatan (opsional)"
        hint="Misal: Istirahat RO pengganti libur nasional..."
        keyboardType="multiline"
        maxLines={2}
      />
      <div style={{ height: 18 }} />
      <CustomButton
        label="Kirim Pengajuan RO"
        height={50}
        loading={c.isSubmitting}
        onPressed={() => void c.submitPengajuan()}
      />
    </div>
  );
});
