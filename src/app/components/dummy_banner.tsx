/*
 * Shows a fixed warning box saying the data is only a sample, with a gap of 12 below it.
 */
import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw';
import { InfoBox, InfoTone } from './info_box';

/** Marks a screen that shows sample data. */
export function DummyBanner() {
  return (
    <div style={{ marginBottom: 12 }}>
      <InfoBox
        text="Pratinjau — data contoh, belum terhubung backend."
        icon={infoOutline}
        tone={InfoTone.warning}
      />
    </div>
  );
}
