import { action, makeObservable, observable, observableRef } from 'mobx';
import { failureText } from '@/app/core/services/state_error';
import { formatTanggal, formatYmd, parseTanggal } from '@/app/core/utils/tanggal';
import { rupiahDari } from '@/app/core/utils/uang';
import type { SlipGaji } from '@/app/data/api/gaji_api';
import type { ApiService } from '@/app/data/services/api_service';
import type { DocumentService } from '@/app/data/services/document_service';
import { Controller } from '@/kit';

/**
 * The payslip of the period of the day the screen opened. The back end computes every amount; the
 * screen shows them as given and supplies defaults where a value is absent.
 */
export class SlipGajiController extends Controller {
  isLoading = true;
  errorMessage = '';
  slip: SlipGaji | null = null;
  /** the day whose period is asked for and downloaded; fixed when the screen opens */
  tanggal: Date | null = null;

  constructor(
    readonly api: ApiService,
    private readonly dokumen: DocumentService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<SlipGajiController, 'set'>(this, {
      isLoading: observable,
      errorMessage: observable,
      slip: observableRef,
      tanggal: observableRef,
      set: action,
    });
  }

  override onInit(): void {
    this.set({ tanggal: this.now() });
    void this.fetchSlip();
  }

  private hari(): Date {
    if (this.tanggal === null) this.set({ tanggal: this.now() });
    return this.tanggal as Date;
  }

  async fetchSlip(): Promise<void> {
    this.set({ isLoading: true, errorMessage: '' });
    try {
      const slip = await this.api.getMySlip(formatYmd(this.hari()));
      if (!this.isClosed) this.set({ slip });
    } catch (e) {
      if (!this.isClosed) this.set({ errorMessage: failureText(e) });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  unduh(format: 'pdf' | 'excel'): void {
    void this.dokumen.downloadSlip(this.hari(), format);
  }

  formatCurrency(value: unknown): string {
    return rupiahDari(value);
  }

  private set(values: Partial<Pick<SlipGajiController, 'isLoading' | 'errorMessage' | 'slip' | 'tanggal'>>) {
    Object.assign(this, values);
  }
}

/** A back-end date or instant in local time as "5 Januari 2026"; "-" when absent, as sent when unreadable. */
export function formatDateIndo(text: unknown): string {
  return tanggalDenganPola(text, 'd MMMM yyyy');
}

/** A back-end date or instant in local time as "November 2026"; "-" when absent, as sent when unreadable. */
export function formatPeriodeBulan(text: unknown): string {
  return tanggalDenganPola(text, 'MMMM yyyy');
}

function tanggalDenganPola(text: unknown, pola: string): string {
  if (text === undefined || text === null || text === '') return '-';
  const d = parseTanggal(text);
  return d === null ? String(text) : formatTanggal(d, pola);
}
