import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import { ButtonVariant, CustomButton } from './custom_button';
import { KosongState } from './kosong_state';

interface Props {
  /** "… belum bisa dimuat" */
  title: string;
  /** why: the failure's text */
  pesan: string;
  onCobaLagi: () => void;
}

/**
 * In place of data a screen could not load: the title, the reason and "Coba Lagi", so a failed load
 * never reads as an answer (no rows, nothing owed, no right).
 */
export function GagalMuat({ title, pesan, onCobaLagi }: Props) {
  return (
    <KosongState
      title={title}
      subtitle={pesan}
      button={
        <CustomButton
          label="Coba Lagi"
          icon={refresh}
          variant={ButtonVariant.primary}
          fullWidth={false}
          onPressed={onCobaLagi}
        />
      }
    />
  );
}
