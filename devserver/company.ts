import { demoEmployees, KANTOR, SHIFTS } from './demo_data';
import type { Kantor, Karyawan, Shift } from './model';

/** The company's data as the stand-in holds it. */
export interface Company {
  lastId: number;
  employees: Karyawan[];
  kantor: Kantor;
  shifts: Shift[];
}

export function demoCompany(_today: Date): Company {
  return {
    lastId: 1000,
    employees: demoEmployees(),
    kantor: { ...KANTOR },
    shifts: SHIFTS.map((s) => ({ ...s })),
  };
}
