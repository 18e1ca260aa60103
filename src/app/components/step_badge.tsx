/*
 * Draws a full-width, centred strip with one line of text built from the step, the total and the
 * label; it keeps no state and shows the numbers exactly as given.
 */
import { AppColors, AppRadiusExt, AppText } from '../core/theme';

interface Props {
  step: number;
  total: number;
  label: string;
}

/** The step strip of the face screens: "Langkah 2 dari 5 · Kedipkan mata". */
export function StepBadge({ step, total, label }: Props) {
  return (
    <div
      style={{
        width: '100%',
        padding: '6px 10px',
        background: AppColors.slate100,
        borderRadius: AppRadiusExt.badge,
        textAlign: 'center',
      }}
    >
      <span
        style={{ ...AppText.label11, color: AppColors.slate600 }}
      >{`Langkah ${step} dari ${total} · ${label}`}</span>
    </div>
  );
}
