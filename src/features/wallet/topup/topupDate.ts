import { toJalaali } from 'jalaali-js';

/**
 * The Jalali local date and time as "y/m/d h:min" with no leading zero in any part ("1403/1/5 9:3"),
 * unlike the shared date format. A time the calendar cannot hold is shown as the number it came as.
 */
export function formatTopupDate(epochMs: number): string {
  const local = new Date(epochMs);
  if (Number.isNaN(local.getTime())) return String(epochMs);
  try {
    const { jy, jm, jd } = toJalaali(local.getFullYear(), local.getMonth() + 1, local.getDate());
    return `${jy}/${jm}/${jd} ${local.getHours()}:${local.getMinutes()}`;
  } catch {
    return String(epochMs);
  }
}
