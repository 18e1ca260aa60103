import type { ComponentType } from 'react';
import { AppColors, AppText } from '@/app/core/theme';
import { HomeView } from '@/app/modules/home/views/home_view';
import { LeaveView } from '@/app/modules/leave/views/leave_view';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { ScheduleView } from '@/app/modules/schedule/views/schedule_view';
import { type Key, useController } from '@/kit';

/** A tab whose screen is still to come: its title, over the controller the screen will read. */
function TabSementara({ title, controller }: { title: string; controller: Key<unknown> }) {
  useController(controller);
  return (
    <div style={{ minHeight: '100%', background: AppColors.slate50 }}>
      <h1 style={{ ...AppText.h22, margin: 0, padding: '24px 20px 8px' }}>{title}</h1>
      <p style={{ ...AppText.medium14, color: AppColors.slate500, margin: 0, padding: '0 20px' }}>
        Segera hadir
      </p>
    </div>
  );
}

/** The four tab pages in index order. */
export const TAB_PAGES: readonly ComponentType[] = [
  HomeView,
  ScheduleView,
  LeaveView,
  () => <TabSementara title="Profil" controller={ProfileController} />,
];
