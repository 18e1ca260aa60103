import type { ComponentType } from 'react';
import { HomeView } from '@/app/modules/home/views/home_view';
import { LeaveView } from '@/app/modules/leave/views/leave_view';
import { ProfileView } from '@/app/modules/profile/views/profile_view';
import { ScheduleView } from '@/app/modules/schedule/views/schedule_view';

/** The four tab pages in index order. */
export const TAB_PAGES: readonly ComponentType[] = [HomeView, ScheduleView, LeaveView, ProfileView];
