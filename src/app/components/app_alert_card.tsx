/*
 * Draws the card that alerts show inside an overlay dialog. isiAlert binds the texts and callbacks
 * into a render function, and the card it draws learns from useEntry which overlay entry it
 * belongs to. A press passes that entry's id to the caller's callback; the card closes nothing
 * itself, so closing and the dialog's result are up to the caller.
 */
import { useEntry } from '@/kit/react';
import { AppColors, FONT_FAMILY, withOpacity } from '../core/theme';
import { ringkasTeks } from '../core/utils/teks_nilai';
import { Icon, type IconData } from './icon';
import './app_alert.css';

export interface IsiProps {
  button: string;
  color: string;
  icon: IconData;
  message: string;
  title: string;
  /**
   * Its presence alone decides whether the second button is drawn; show leaves it out and gets a
   * single button.
   */
  tidak?: string;
  /**
   * Receives the id of the entry showing this card, so the caller can close exactly that one.
   */
  onButton: (entryId: string) => void;
  /**
   * Goes together with tidak: a label without this callback draws a button that does nothing when
   * pressed.
   */
  onTidak?: (entryId: string) => void;
}

/** The one face of every alert: the ring with its icon, the title, the message and the buttons. */
function AlertIsi({ button, color, icon, message, title, tidak, onButton, onTidak }: IsiProps) {
  // Without an entry there is no id to pass on, and both buttons do nothing.
  const entry = useEntry();
  // a press on an alert that is already closing must not close what lies below it
  const press = (run?: (id: string) => void) => () => {
    // The phase is read at the moment of the click, not when the handler was made, so the second
    // click of a quick double press is dropped once the first has begun the closing.
    if (entry && entry.phase !== 'leaving') run?.(entry.id);
  };
  // The 48px taken off the height are the 24px margins above and below. Ring, title and buttons
  // refuse to shrink, while the message has minHeight 0; without that it could not become smaller
  // than its text, and would not scroll.
  return (
    <div
      style={{
        width: '100%',
        maxWidth: 560,
        // a long message scrolls inside the alert: its ring, title and buttons stay on screen
        maxHeight: 'calc(100% - 48px)',
        boxSizing: 'border-box',
        margin: '24px 28px',
        padding: '28px 24px 20px',
        background: AppColors.white,
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: FONT_FAMILY,
      }}
    >
      <div
        className="velto-alert-ring"
        style={{
          flexShrink: 0,
          width: 76,
          height: 76,
          borderRadius: '50%',
          border: `4px solid ${withOpacity(color, 0.35)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon icon={icon} size={44} color={color} />
      </div>
      <h2
        style={{
          flexShrink: 0,
          margin: '18px 0 0',
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.25,
          color: AppColors.slate900,
          textAlign: 'center',
        }}
      >
        {title}
      </h2>
      <p
        className="velto-alert-message"
        style={{
          minHeight: 0,
          overflowY: 'auto',
          margin: '8px 0 0',
          fontSize: 13.5,
          lineHeight: 1.4,
          color: AppColors.slate500,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {ringkasTeks(message)}
      </p>
      <button
        type="button"
        className="velto-btn"
        onClick={press(onButton)}
        style={{
          flexShrink: 0,
          marginTop: 22,
          width: '100%',
          minHeight: 48,
          height: 48,
          background: AppColors.primary,
          color: AppColors.white,
          borderRadius: 12,
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        {button}
      </button>
      {tidak !== undefined && (
        <button
          type="button"
          className="velto-btn"
          onClick={press(onTidak)}
          style={{
            flexShrink: 0,
            marginTop: 4,
            width: '100%',
            minHeight: 44,
            height: 44,
            background: 'transparent',
            color: AppColors.slate500,
            borderRadius: 12,
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          {tidak}
        </button>
      )}
    </div>
  );
}

/** What an alert draws: its face with these texts and buttons. */
export function isiAlert(props: IsiProps) {
  // Gives a function that makes the element, not the element itself. The hook in AlertIsi
  // therefore runs where the overlay draws it, and the props stay those given here for as long as
  // the alert is open.
  return () => <AlertIsi {...props} />;
}
