/*
 * Lays out the pages before sign-in as a header of fixed height over a white panel that scrolls by
 * itself. A page hands in its texts and form as props; the back button goes to the shared
 * navigator, the help button to onHelp and the privacy link to the registered Tautan. Whether the
 * back button is drawn is worked out once from the page stack as the page mounts, so the page has
 * to be on the stack by then. AuthTautan is not placed by the frame itself: a page puts it into
 * its own body.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import supportAgent from '@material-design-icons/svg/round/support_agent.svg?raw';
import { type ReactNode, useState } from 'react';
import { config } from '@/config';
import { navigator, type StackEntry } from '@/kit';
import { useController, useEntry } from '@/kit/react';
import { AppColors, AppRadiusExt, AppText, withOpacity } from '../core/theme';
import { assetUrl } from '../core/utils/asset_url';
import { Tautan } from '../core/utils/tautan';
import { AppAlert } from './app_alert';
import { Icon } from './icon';
import { useStatusBarColor } from './status_bar';
import './sentuhan.css';

interface Props {
  title: string;
  /** one or two lines under the title */
  subtitle: string;
  /** the screen's own content, on the white panel */
  body: ReactNode;
  /** the logo row above the title (sign-in only) */
  showBrand?: boolean;
  /** the current step; without it no step indicator */
  step?: number;
  /**
   * Has an effect just when step is given; 2 when left out.
   */
  totalSteps?: number;
  /**
   * Also the help button's accessible name, as that button has no aria-label.
   */
  helpLabel?: string;
  /**
   * Replaces the default, which opens the account help dialog.
   */
  onHelp?: () => void;
}

/** Whether a page lies under the one this is drawn in. */
function adaHalamanDiBawah(entry: StackEntry | null): boolean {
  // Entries that are not pages, such as dialogs, do not count, nor do pages on their way out. With
  // /login, a leaving page and /register on the stack, the list is /login, /register.
  const pages = navigator.entries.filter((e) => e.kind === 'page' && e.phase !== 'leaving');
  // Without an entry of its own there is no position to look up, so the number of pages decides:
  // one gives false, two give true.
  if (!entry) return pages.length > 1;
  // The bottom page has index 0 and gives false, the one above it has index 1 and gives true. An
  // entry that was filtered out gives -1, so false as well. The search is by identity, so the
  // entry must be the very object the navigator holds.
  return pages.indexOf(entry) > 0;
}

/**
 * The frame of the screens before sign-in: a red header with back and help buttons, the brand row,
 * the steps, the title and subtitle, and under it the white panel with the screen's content and the
 * privacy link.
 */
export function AuthScaffold({
  title,
  subtitle,
  body,
  showBrand = false,
  step,
  totalSteps = 2,
  helpLabel = 'Bantuan HRD',
  onHelp = () => void AppAlert.bantuanAkun(),
}: Props) {
  // The same red the header's gradient starts with, so the status bar and the top of the header
  // look like one surface.
  useStatusBarColor(AppColors.primary);
  // Null when drawn outside a stack entry, a case adaHalamanDiBawah handles. Only the value of the
  // first render counts for the back button, as the state initialiser below runs once.
  const entry = useEntry();
  // decided when the screen is first built, as the stack stood then
  const [bisaKembali] = useState(() => adaHalamanDiBawah(entry));
  // The header keeps its own height and the panel takes the rest. The minHeight of 0 on the
  // column, the panel and its inner box lets them shrink below their content; without it a long
  // form would stretch the page instead of scrolling inside the panel. The safe-area insets keep
  // the header clear of the top edge and the privacy link clear of the bottom one.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        flex: 1,
        background: AppColors.primaryDark,
      }}
    >
      <header
        style={{
          flex: '0 0 auto',
          background: `linear-gradient(to bottom, ${AppColors.primary}, ${AppColors.primaryDark})`,
          padding: 'calc(env(safe-area-inset-top) + 8px) 16px 28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          {bisaKembali && <TombolKembali onTap={() => navigator.back()} />}
          <span style={{ flex: 1 }} />
          <TombolBantuan label={helpLabel} onTap={onHelp} />
        </div>
        <div style={{ height: 20 }} />
        {showBrand && (
          <>
            <AppBrandHeader />
            <div style={{ height: 20 }} />
          </>
        )}
        {step !== undefined && (
          <>
            <Langkah step={step} total={totalSteps} />
            <div style={{ height: 12 }} />
          </>
        )}
        <h1 style={{ ...AppText.h22, color: AppColors.white, margin: 0 }}>{title}</h1>
        <p
          style={{
            ...AppText.body13,
            color: withOpacity(AppColors.white, 0.85),
            lineHeight: 1.45,
            margin: '6px 0 0',
          }}
        >
          {subtitle}
        </p>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: AppColors.white,
          borderRadius: AppRadiusExt.sheetTop,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            padding: '24px 16px calc(env(safe-area-inset-bottom) + 32px)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {body}
          <div style={{ height: 20, flex: '0 0 auto' }} />
          <TautanPrivasi />
        </div>
      </div>
    </div>
  );
}

/**
 * The arrow has no text, so the aria-label is the button's only name, and the tests find it by
 * that.
 */
function TombolKembali({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Kembali"
      className="velto-sentuh velto-jangkau"
      onClick={onTap}
      style={{
        width: 38,
        height: 38,
        borderRadius: '50%',
        background: withOpacity(AppColors.white, 0.16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={arrowBack} size={20} color={AppColors.white} />
    </button>
  );
}

/**
 * The explicit button type matters here and in the other buttons: a button without one submits the
 * form it stands in.
 */
function TombolBantuan({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="velto-sentuh velto-jangkau"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '9px 12px',
        borderRadius: 999,
        background: withOpacity(AppColors.white, 0.16),
      }}
    >
      <Icon icon={supportAgent} size={16} color={AppColors.white} />
      <span style={{ ...AppText.label12, color: AppColors.white }}>{label}</span>
    </button>
  );
}

/**
 * Bars are numbered from 1 and filled up to and including step: step 2 of 3 gives full, full,
 * faint. Step 0 leaves them all faint, and a step above total fills them all. A negative total
 * draws no bars, but the text still shows both numbers as they were given.
 */
function Langkah({ step, total }: { step: number; total: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {Array.from({ length: Math.max(0, total) }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per step number
          key={i}
          data-langkah={i + 1 <= step ? 'penuh' : 'samar'}
          style={{
            width: 22,
            height: 4,
            marginRight: 4,
            borderRadius: AppRadiusExt.badge,
            background: i + 1 <= step ? AppColors.white : withOpacity(AppColors.white, 0.35),
          }}
        />
      ))}
      <span style={{ ...AppText.label11, color: withOpacity(AppColors.white, 0.9), marginLeft: 4 }}>
        {`Langkah ${step} dari ${total}`}
      </span>
    </div>
  );
}

/**
 * Every AuthScaffold draws this link, so a Tautan must be registered before any of these pages is
 * shown.
 */
function TautanPrivasi() {
  const tautan = useController(Tautan);
  // The address is put together on the press, and the result of buka is not awaited. The flex
  // setting keeps the link from being squeezed when the form is taller than the panel; alignSelf
  // centres it in a column that would otherwise stretch it.
  return (
    <button
      type="button"
      className="velto-sentuh velto-jangkau"
      onClick={() => void tautan.buka(`${config.webSiteUrl}/privacy-policy`)}
      style={{
        ...AppText.label13,
        color: AppColors.slate500,
        alignSelf: 'center',
        padding: '8px 12px',
        borderRadius: AppRadiusExt.sm,
        flex: '0 0 auto',
      }}
    >
      Kebijakan Privasi
    </button>
  );
}

/**
 * The link does not navigate by itself: onTap decides where it leads, for example back to the page
 * below.
 */
interface TautanProps {
  question: string;
  linkText: string;
  onTap: () => void;
}

/** The centred line of a question and a red link under the sign-in forms. */
export function AuthTautan({ question, linkText, onTap }: TautanProps) {
  // The gap between question and link is a space inside the question's text; pre-wrap keeps it
  // from collapsing at the end of the span. On a narrow screen flexWrap lets the link drop to the
  // next line.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
      <span
        style={{ ...AppText.body13, color: AppColors.slate500, whiteSpace: 'pre-wrap' }}
      >{`${question} `}</span>
      <button
        type="button"
        className="velto-sentuh velto-jangkau"
        onClick={onTap}
        style={{
          ...AppText.label13,
          color: AppColors.primary,
          padding: '8px 0',
          borderRadius: AppRadiusExt.badge,
        }}
      >
        {linkText}
      </button>
    </div>
  );
}

/** The logo row in the sign-in header. */
export function AppBrandHeader() {
  // The image has an empty alt because the name stands beside it as text, so a screen reader reads
  // the name and skips the picture.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 44,
          height: 44,
          padding: 8,
          borderRadius: AppRadiusExt.sm,
          background: withOpacity(AppColors.white, 0.16),
          flex: '0 0 auto',
        }}
      >
        <img
          src={assetUrl('assets/logo/logo_white.png')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </div>
      <div style={{ marginLeft: 10 }}>
        <p style={{ ...AppText.title16, color: AppColors.white, letterSpacing: 1, margin: 0 }}>VELTO</p>
        <p style={{ ...AppText.caption11, color: withOpacity(AppColors.white, 0.8), margin: '2px 0 0' }}>
          Absensi &amp; Payroll Karyawan
        </p>
      </div>
    </div>
  );
}
