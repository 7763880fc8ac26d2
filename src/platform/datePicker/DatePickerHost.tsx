import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import { pickerQueue } from './pickerQueue';

// Fetched on the first opening: start-up neither loads nor downloads the calendar.
const DatePickerSheet = lazy(() =>
  import('@/platform/pickerSheets').then((m) => ({ default: m.DatePickerSheet })),
);

/** Draws the open picker; mounted once at the root. */
export function DatePickerHost() {
  const open = useSyncExternalStore(pickerQueue.subscribe, pickerQueue.current, pickerQueue.current);
  useEffect(() => pickerQueue.hostMounted(), []);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerSheet open={open} />
    </Suspense>
  );
}
