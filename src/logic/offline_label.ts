// The text of the marker over a list that the server has not confirmed in this run: the time it
// was last confirmed, in the device's local time, with the day when that was not today.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function offlineLabel(updatedAt: number | null, now: number): string {
  if (updatedAt === null) return 'Offline';
  const updated = new Date(updatedAt);
  const today = new Date(now);
  const time = `${twoDigits(updated.getHours())}:${twoDigits(updated.getMinutes())}`;
  const sameDay =
    updated.getFullYear() === today.getFullYear() &&
    updated.getMonth() === today.getMonth() &&
    updated.getDate() === today.getDate();
  const day = sameDay ? '' : `${updated.getDate()} ${MONTHS[updated.getMonth()]} ${updated.getFullYear() === today.getFullYear() ? '' : `${updated.getFullYear()} `}`;
  return `Offline · updated ${day}${time}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
